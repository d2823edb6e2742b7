import { StyleSheet, View } from 'react-native';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { theme } from './theme';

/** A screen whose content is still to come: its header and the basket only. */
export function PlaceholderScreen(props: AppHeaderProps) {
  return (
    <View style={styles.screen}>
      <AppHeader {...props} />
      <BasketWidget />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.background } });
