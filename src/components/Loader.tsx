import { ActivityIndicator } from 'react-native';
import { useT } from '../i18n/useT';

export interface LoaderProps {
  isLoading: boolean;
  color?: string;
}

/** An inline spinner; when off it takes no room at all. */
export function Loader({ isLoading, color = '#000' }: LoaderProps) {
  const t = useT();
  if (!isLoading) return null;
  return (
    <ActivityIndicator
      color={color}
      size="large"
      style={{ margin: 12 }}
      testID="loader"
      accessibilityLabel={t('loading')}
    />
  );
}
