import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Loc } from '../i18n/Loc';
import { createAppStore } from './store';

export function AppRoot() {
  const store = useMemo(() => createAppStore(), []);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <Loc locKey="kategoriler" />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
