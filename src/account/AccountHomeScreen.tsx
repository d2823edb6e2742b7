import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoginModal } from './LoginModal';
import { signIn, signOut, tellHowToResetPassword, type Credentials } from './signInOut';
import { OverlayLoader } from '../components/OverlayLoader';
import { StackedInput } from '../components/StackedInput';
import { theme } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { useMountedState } from '../components/useMounted';
import { useIsFocused } from '../components/useResource';
import { WideButton } from '../components/WideButton';
import { I18n } from '../i18n/I18n';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { ProductListView, ROWS_COLUMN } from '../screens/ProductListView';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useAppSelector, useAppStore } from '../state/hooks';

export function AccountHomeScreen() {
  const store = useAppStore();
  const navigation = useScreenNavigation();
  const focused = useIsFocused();
  const loggedUser = useAppSelector((state) => state.account.loggedUser);
  const requests = useAppSelector((state) => state.basketRequest.items);
  const [state, setStateMounted] = useMountedState({ IsOverlayLoading: false });
  const t = useT();
  // A desktop keeps the requests' rows in a column, as the basket's.
  const desktop = useDesktopLayout();

  const _closeLoginToHome = () => navigation.navigate('Home');
  const _handleLogin = (credentials: Credentials) =>
    void signIn(store, credentials, (busy) => setStateMounted({ IsOverlayLoading: busy }));
  const _handleForgotPassword = tellHowToResetPassword;
  const _handleLogout = () => void signOut(store);

  return (
    <ScreenFrame>
      <LoginModal
        isVisible={focused && loggedUser === null}
        onRequestClose={_closeLoginToHome}
        onLoginClick={_handleLogin}
        onForgotPasswordClick={_handleForgotPassword}
        isLoading={state.IsOverlayLoading}
      />
      {loggedUser ? (
        <ScrollView contentContainerStyle={[styles.content, desktop && ROWS_COLUMN]}>
          <Loc locKey="alim_isteklerin" style={styles.title} accessibilityRole="header" />
          {requests.length === 0 ? (
            <Text style={styles.none} testID="no-requests">
              {t('noRequests')}
            </Text>
          ) : null}
          {requests.map((request, i) => (
            <View key={i} style={styles.block}>
              <Text style={styles.number}>{`${t('istek')} ${i + 1}`}</Text>
              <ProductListView ProductList={request} IsBasketRequest />
            </View>
          ))}
          <View style={styles.inner}>
            <StackedInput
              label={t('kullanici_adi')}
              value={loggedUser.user.username}
              editable={false}
            />
            <StackedInput
              label={t('sirket_adi')}
              value={loggedUser.user.companyName}
              editable={false}
            />
            <WideButton text={I18n.toUpperCase(t('cikis_yap'))} onPress={_handleLogout} danger />
          </View>
        </ScrollView>
      ) : null}
      <OverlayLoader isLoading={state.IsOverlayLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Request rows take the window's width themselves, so only the texts and fields are inset.
  content: { paddingVertical: 14 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: theme.text,
    marginBottom: 12,
    marginHorizontal: 14,
  },
  none: { fontSize: 15, color: theme.muted, marginHorizontal: 14, marginBottom: 16 },
  block: { backgroundColor: theme.surface, paddingVertical: 10, marginBottom: 12 },
  number: {
    fontSize: 16,
    fontWeight: '700',
    color: theme.primary,
    marginBottom: 6,
    marginHorizontal: 14,
  },
  inner: { paddingHorizontal: 14, width: '100%', maxWidth: 700, alignSelf: 'center' },
});
