import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useFormStyles } from './LoginForm';
import { useFieldStyles } from '../components/StackedInput';
import { usePalette } from '../components/theme';
import { WideButton } from '../components/WideButton';
import { useT } from '../i18n/useT';

export interface ForgotPasswordFormProps {
  onClick: (record: { username: string }) => void;
}

export function ForgotPasswordForm({ onClick }: ForgotPasswordFormProps) {
  const [username, setUsername] = useState('');
  const t = useT();
  const c = usePalette();
  const fieldStyles = useFieldStyles();
  const formStyles = useFormStyles();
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
        placeholderTextColor={c.muted}
        style={[fieldStyles.box, formStyles.input]}
      />
      <WideButton text={t('yeni_sifre_gonder')} onPress={() => onClick({ username })} />
    </View>
  );
}
