/*
 * Draws the notification list kept in the store as numbered cards, after fetching it and marking
 * it read. The fetch writes to the store and the screen reads the list back through a selector, so
 * the resource hook supplies only the loading, refreshing and failed states and the ways to run
 * the sequence again. Cards therefore also follow changes made to that list from elsewhere, such
 * as the live hub.
 */
import { StyleSheet, Text, View } from 'react-native';
import { _isEnglish, cardTexts, fetchAndMarkRead, type CardTexts } from './notificationList';
import type { NotificationItem } from '../api/records';
import { LoadState } from '../components/LoadState';
import { sizes, themed } from '../components/theme';
import { useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { usePullToRefresh } from '../platform/pullToRefresh';
import { FlatList } from '../screens/LazyFlatList';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useAppSelector, useAppStore } from '../state/hooks';

/**
 * One shared array keeps the selector's result the same while the store has no list; a new [] each
 * time would count as a change and redraw the screen.
 */
const NO_ITEMS: NotificationItem[] = [];

export function NotificationsScreen() {
  const t = useT();
  const styles = useStyles();
  const store = useAppStore();
  const locale = useAppSelector((state) => state.i18n.locale);
  const notifications = useAppSelector((state) => state.common.notificationDatas ?? NO_ITEMS);
  // The list goes to the store; a failed call stops the sequence and the store keeps what it had.
  const list = useResource(() => fetchAndMarkRead(store.dispatch), [store]);
  const pull = usePullToRefresh({
    refreshing: list.refreshing,
    onRefresh: list.refresh,
    label: t('refreshing'),
  });

  const english = _isEnglish(locale);
  const idle = !list.loading && !list.refreshing;
  // Held back while a load or pull runs, so an unfinished fetch is not reported as no
  // notifications. A failure with cards on screen shows no error.
  const empty =
    idle && notifications.length === 0 ? (
      <LoadState
        loading={false}
        failed={list.failed}
        empty
        emptyText="noNotifications"
        onRetry={list.retry}
      />
    ) : null;

  // Cards are keyed by position, so a refreshed list reuses them in place; they hold no item state
  // that could end up on the wrong one.
  return (
    <ScreenFrame hasBack title={t('bildirimler')} hideBell>
      <LoadState loading={list.loading} />
      <FlatList
        data={notifications}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <NotificationCard {...cardTexts(item, index, english)} />}
        ListEmptyComponent={empty}
        ListHeaderComponent={pull.indicator}
        refreshControl={pull.refreshControl}
        {...pull.scrollProps}
      />
    </ScreenFrame>
  );
}

function NotificationCard({ date, title, message }: CardTexts) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="notification-card">
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The column stops growing at 900 and is centred: a list 1200 wide leaves 150 on each side.
 */
const useStyles = themed((c) => ({
  content: { padding: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  card: {
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    padding: 14,
    marginBottom: 10,
  },
  date: { alignSelf: 'flex-end', fontSize: 12, fontWeight: '300', color: c.muted },
  title: { fontSize: 16, fontWeight: '700', color: c.text, marginTop: 4 },
  message: { fontSize: 15, color: c.text, marginTop: 6, lineHeight: 21 },
}));
