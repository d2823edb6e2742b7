import { StatusBar } from 'react-native';
import { useColorScheme, usePalette } from '../components/theme';

/** The phone's status bar, in the colours of the scheme: light icons on the dark one. */
export function SystemBars() {
  const c = usePalette();
  const dark = useColorScheme() === 'dark';
  return (
    <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={c.surface} />
  );
}
