/*
 * Draws the floating button that shows how many entries the basket holds and opens the basket
 * modal when pressed. The count comes from the store, so the button redraws by itself as entries
 * come and go, while its distance from the right edge is worked out anew from the window's width.
 * It changes no basket data.
 */
import { memo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '../components/Icon';
import { BASKET_DOCK_MARGIN, BASKET_SIZE, basketRightOffset } from '../components/layout';
import { themed, usePalette } from '../components/theme';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../state/hooks';
import { useModalOpener } from '../state/modalContext';

/** The floating basket button with its count; the basket itself is held at the root. */
export const BasketWidget = memo(function BasketWidget() {
  // Selects the length and not the list: changing an entry's quantity leaves this number as it was
  // and causes no redraw.
  const count = useAppSelector((state) => state.basket.items.length);
  const openBasket = useModalOpener('basket');
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // On a wide window it keeps to the content column rather than the far window edge.
  const right = basketRightOffset(useWindowDimensions().width);

  // The label carries the count for screen readers, as in "Basket, 2". `right` is added here,
  // since it varies with the window and cannot sit in the themed styles.
  return (
    <Pressable
      onPress={openBasket}
      accessibilityRole="button"
      accessibilityLabel={`${t('basket')}, ${count}`}
      style={({ pressed }) => [styles.button, { right }, pressed && styles.pressed]}
      testID="basket-button"
    >
      <Icon name="shopping-basket" size={22} color={c.onPrimary} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="basket-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Half of BASKET_SIZE as radius makes the button a circle. The badge is a circle at 22 points and
 * widens into a pill when the count has more digits.
 */
const useStyles = themed((c) => ({
  button: {
    position: 'absolute',
    bottom: BASKET_DOCK_MARGIN,
    width: BASKET_SIZE,
    height: BASKET_SIZE,
    borderRadius: BASKET_SIZE / 2,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: c.badge,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: c.onPrimary,
  },
  count: { color: c.onPrimary, fontSize: 12, fontWeight: '700' },
}));
