import { ActivityIndicator } from 'react-native';
import { usePalette } from './theme';
import { useT } from '../i18n/useT';

export interface LoaderProps {
  isLoading: boolean;
  /** The palette's spinner colour (black in the light scheme) when not given. */
  color?: string;
}

/** An inline spinner; when off it takes no room at all. */
export function Loader({ isLoading, color }: LoaderProps) {
  const t = useT();
  const c = usePalette();
  if (!isLoading) return null;
  return (
    <ActivityIndicator
      color={color ?? c.spinner}
      size="large"
      style={{ margin: 12 }}
      testID="loader"
      accessibilityLabel={t('loading')}
    />
  );
}
