import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { BasketWidget } from '../basket/BasketWidget';
import { screenStyles, useScreenColors } from '../components/screenStyles';

/**
 * A screen's frame: its header, its content as the page's main landmark, and under the content
 * the strip where the floating basket stands, so that no control ever lies under the button.
 */
export function ScreenFrame({ children, ...header }: AppHeaderProps & { children: ReactNode }) {
  const colors = useScreenColors();
  return (
    <View style={[screenStyles.screen, colors.screen]}>
      <AppHeader {...header} />
      <View style={screenStyles.main} role="main">
        {children}
        <View style={[screenStyles.dock, colors.dock]}>
          <BasketWidget />
        </View>
      </View>
    </View>
  );
}
