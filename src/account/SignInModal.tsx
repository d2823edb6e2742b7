import { LoginModal } from './LoginModal';
import { signIn, tellHowToResetPassword, type Credentials } from './signInOut';
import { useMountedState } from '../components/useMounted';
import { useAppSelector, useAppStore } from '../state/hooks';

export interface SignInModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
}

/**
 * The login over a screen that needs a signed-in user: the account's own sign-in, and the modal
 * goes once somebody is signed in, leaving that screen to load.
 */
export function SignInModal({ isVisible, onRequestClose }: SignInModalProps) {
  const store = useAppStore();
  const signedIn = useAppSelector((state) => state.account.loggedUser !== null);
  const [state, setStateMounted] = useMountedState({ busy: false });
  const _handleLogin = (credentials: Credentials) =>
    void signIn(store, credentials, (busy) => setStateMounted({ busy })).then((outcome) => {
      if (outcome === 'signedIn') onRequestClose(false);
    });
  return (
    <LoginModal
      isVisible={isVisible && !signedIn}
      onRequestClose={() => onRequestClose(false)}
      onLoginClick={_handleLogin}
      onForgotPasswordClick={tellHowToResetPassword}
      isLoading={state.busy}
    />
  );
}
