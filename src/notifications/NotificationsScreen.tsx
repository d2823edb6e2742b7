import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { NotificationItem } from '../api/records';
import type { AppStore, RootState } from '../app/store';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { Loader } from '../components/Loader';
import { EmptyState, LoadError } from '../components/LoadState';
import { theme } from '../components/theme';
import { useMountedState } from '../components/useMounted';
import { I18n } from '../i18n/I18n';
import { _isEnglish, cardTexts, fetchAndMarkRead, type CardTexts } from './notificationList';

interface ScreenState {
  loading: boolean;
  refreshing: boolean;
  /** The last fetch stopped at a failed call. */
  failed: boolean;
}

const initial: ScreenState = { loading: false, refreshing: false, failed: false };
const NO_ITEMS: NotificationItem[] = [];

export function NotificationsScreen() {
  const store = useStore() as AppStore;
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const notifications = useSelector(
    (state: RootState) => state.common.notificationDatas ?? NO_ITEMS,
  );
  const [state, setStateMounted] = useMountedState(initial);

  const _getDatas = useCallback(
    async (refresh: boolean) => {
      setStateMounted({ loading: !refresh, refreshing: refresh, failed: false });
      let failed = false;
      try {
        await fetchAndMarkRead(store.dispatch);
      } catch {
        failed = true;
      }
      // Whatever failed, the spinner ends; the store keeps the list it had.
      setStateMounted({ loading: false, refreshing: false, failed });
    },
    [setStateMounted, store],
  );

  useEffect(() => {
    void _getDatas(false);
  }, [_getDatas]);

  const english = _isEnglish(locale);
  const idle = !state.loading && !state.refreshing;
  const empty =
    !idle || notifications.length > 0 ? null : state.failed ? (
      <LoadError onRetry={() => void _getDatas(false)} />
    ) : (
      <EmptyState text="noNotifications" />
    );

  return (
    <View style={styles.screen}>
      <AppHeader hasBack title={I18n.t('bildirimler')} hideBell />
      <Loader isLoading={state.loading} color="#000" />
      <FlatList
        data={notifications}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <NotificationCard {...cardTexts(item, index, english)} />}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void _getDatas(true)} />
        }
      />
      <BasketWidget />
    </View>
  );
}

function NotificationCard({ date, title, message }: CardTexts) {
  return (
    <View style={styles.card} testID="notification-card">
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { padding: 12, paddingBottom: 90, width: '100%', maxWidth: 900, alignSelf: 'center' },
  card: {
    backgroundColor: theme.surface,
    borderRadius: theme.radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
    padding: 14,
    marginBottom: 10,
  },
  date: { alignSelf: 'flex-end', fontSize: 12, fontWeight: '300', color: theme.muted },
  title: { fontSize: 16, fontWeight: '700', color: theme.text, marginTop: 4 },
  message: { fontSize: 15, color: theme.text, marginTop: 6, lineHeight: 21 },
});
