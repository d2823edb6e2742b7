import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { fieldStyles } from '../basket/StackedInput';
import { WideButton } from '../basket/WideButton';
import { theme } from '../components/theme';
import { I18n } from '../i18n/I18n';
import { formStyles } from './LoginForm';

export interface ForgotPasswordFormProps {
  onClick: (record: { username: string }) => void;
}

export function ForgotPasswordForm({ onClick }: ForgotPasswordFormProps) {
  const [username, setUsername] = useState('');
  return (
    <View style={formStyles.form}>
      <TextInput
        placeholder={I18n.t('kullanici_adi')}
        accessibilityLabel={I18n.t('kullanici_adi')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        placeholderTextColor={theme.muted}
        style={[fieldStyles.box, formStyles.input]}
      />
      <WideButton text={I18n.t('yeni_sifre_gonder')} onPress={() => onClick({ username })} />
    </View>
  );
}
