import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { Credentials } from './signInOut';
import { useFieldStyles } from '../components/StackedInput';
import { themed, usePalette } from '../components/theme';
import { WideButton } from '../components/WideButton';
import { useT } from '../i18n/useT';

export interface LoginFormProps {
  onClick: (credentials: Credentials) => void;
  openForgotPasswordModal: () => void;
}

/** User name and hidden password, handed over exactly as typed (the screen tests them). */
export function LoginForm({ onClick, openForgotPasswordModal }: LoginFormProps) {
  const [state, setState] = useState<Credentials>({ username: '', password: '' });
  const t = useT();
  const c = usePalette();
  const fieldStyles = useFieldStyles();
  const formStyles = useFormStyles();
  const _textChange = (name: keyof Credentials) => (text: string) =>
    setState((current) => ({ ...current, [name]: text }));
  return (
    <View style={formStyles.form}>
      <TextInput
        placeholder={t('kullanici_adi')}
        accessibilityLabel={t('kullanici_adi')}
        value={state.username}
        onChangeText={_textChange('username')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        placeholderTextColor={c.muted}
        style={[fieldStyles.box, formStyles.input]}
      />
      <TextInput
        placeholder={t('sifre')}
        accessibilityLabel={t('sifre')}
        value={state.password}
        onChangeText={_textChange('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => onClick(state)}
        placeholderTextColor={c.muted}
        style={[fieldStyles.box, formStyles.input]}
      />
      <Pressable
        onPress={openForgotPasswordModal}
        accessibilityRole="link"
        style={formStyles.link}
        hitSlop={6}
      >
        <Text style={formStyles.linkText}>{t('sifremi_unuttum')}</Text>
      </Pressable>
      <WideButton text={t('giris_yap')} onPress={() => onClick(state)} />
    </View>
  );
}

export const useFormStyles = themed((c) => ({
  form: { padding: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
  input: { marginBottom: 12 },
  link: { alignSelf: 'flex-end', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  linkText: { color: c.link, fontSize: 15, fontWeight: '600' },
}));
