import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { formStyles } from './LoginForm';
import { fieldStyles } from '../components/StackedInput';
import { theme } from '../components/theme';
import { WideButton } from '../components/WideButton';
import { useT } from '../i18n/useT';

export interface ForgotPasswordFormProps {
  onClick: (record: { username: string }) => void;
}

export function ForgotPasswordForm({ onClick }: ForgotPasswordFormProps) {
  const [username, setUsername] = useState('');
  const t = useT();
  return (
    <View style={formStyles.form}>
      <TextInput
        placeholder={t('kullanici_adi')}
        accessibilityLabel={t('kullanici_adi')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        placeholderTextColor={theme.muted}
        style={[fieldStyles.box, formStyles.input]}
      />
      <WideButton text={t('yeni_sifre_gonder')} onPress={() => onClick({ username })} />
    </View>
  );
}
