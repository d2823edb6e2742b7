import { useState } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { OutlineButton } from '../components/OutlineButton';
import { themed, usePalette } from '../components/theme';
import { signedInId } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../state/hooks';
import { useModalOpener } from '../state/modalContext';

/**
 * For a screen of a signed-in user's data (opened by its address, say): whether it may load yet
 * (a user is signed in, or has been since it opened: what it loaded then stays, as loaded), and
 * whether a user is signed in now.
 */
export function useSignedInLoad(required: boolean): { canLoad: boolean; signedIn: boolean } {
  const signedIn = useAppSelector((state) => signedInId(state.account.loggedUser) !== undefined);
  const [canLoad, setCanLoad] = useState(!required || signedIn);
  if (!canLoad && signedIn) setCanLoad(true);
  return { canLoad, signedIn };
}

/** In place of a signed-in user's data: what is needed, and the way to the login. */
export function SignInNeeded() {
  const t = useT();
  const openLogin = useModalOpener('login');
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.block} testID="sign-in-needed">
      <Icon name="person" size={44} color={c.muted} />
      <Text style={styles.text}>{t('signInNeeded')}</Text>
      <OutlineButton icon="person" label={t('giris_yap')} onPress={openLogin} />
    </View>
  );
}

const useStyles = themed((c) => ({
  block: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  text: { color: c.muted, fontSize: 16, textAlign: 'center' },
}));
