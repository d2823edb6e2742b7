import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LoginModal } from './LoginModal';
import { PastRequestBlock } from './PastRequestBlock';
import { signIn, signOut, tellHowToResetPassword, type Credentials } from './signInOut';
import { requestAgain } from '../basket/basketOps';
import { pastRequests, type PastRequest } from '../basket/pastRequests';
import { requestAgainMessage } from '../basket/requestTexts';
import { LiveMessage, useBriefMessage } from '../components/LiveMessage';
import { OverlayLoader } from '../components/OverlayLoader';
import { StackedInput } from '../components/StackedInput';
import { themed } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { useMountedState } from '../components/useMounted';
import { useIsFocused } from '../components/useResource';
import { WideButton } from '../components/WideButton';
import { I18n } from '../i18n/I18n';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { ROWS_COLUMN } from '../screens/ProductListView';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useAppSelector, useAppStore } from '../state/hooks';

export function AccountHomeScreen() {
  const store = useAppStore();
  const navigation = useScreenNavigation();
  const focused = useIsFocused();
  const loggedUser = useAppSelector((state) => state.account.loggedUser);
  const requestItems = useAppSelector((state) => state.basketRequest.items);
  const requestDetails = useAppSelector((state) => state.basketRequest.details);
  const requests = useMemo(
    () => pastRequests(requestItems, requestDetails),
    [requestItems, requestDetails],
  );
  const language = useAppSelector((state) => state.i18n.locale);
  // Long enough to read a sentence or two; screen readers hear it at once.
  const [againMessage, showAgainMessage] = useBriefMessage(6000);
  const [state, setStateMounted] = useMountedState({ IsOverlayLoading: false });
  const t = useT();
  const styles = useStyles();
  // A desktop keeps the requests' rows in a column, as the basket's.
  const desktop = useDesktopLayout();

  const _closeLoginToHome = () => navigation.navigate('Home');
  const _handleLogin = (credentials: Credentials) =>
    void signIn(store, credentials, (busy) => setStateMounted({ IsOverlayLoading: busy }));
  const _handleForgotPassword = tellHowToResetPassword;
  const _handleLogout = () => void signOut(store);
  // The basket stays closed: several past requests can be gathered, and the badge shows the count.
  const _requestAgain = (request: PastRequest) =>
    showAgainMessage(requestAgainMessage(t, requestAgain(store, request.items)));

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
            <PastRequestBlock
              key={i}
              number={i + 1}
              request={request}
              language={language}
              onRequestAgain={_requestAgain}
            />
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
      <LiveMessage message={againMessage} shown />
      <OverlayLoader isLoading={state.IsOverlayLoading} />
    </ScreenFrame>
  );
}

const useStyles = themed((c) => ({
  // Request rows take the window's width themselves, so only the texts and fields are inset.
  content: { paddingVertical: 14 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: c.text,
    marginBottom: 12,
    marginHorizontal: 14,
  },
  none: { fontSize: 15, color: c.muted, marginHorizontal: 14, marginBottom: 16 },
  inner: { paddingHorizontal: 14, width: '100%', maxWidth: 700, alignSelf: 'center' },
}));
