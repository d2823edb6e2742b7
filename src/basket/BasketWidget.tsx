import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { BasketItem } from '../api/records';
import type { AppStore, RootState } from '../app/store';
import { theme } from '../components/theme';
import { useMountedState } from '../components/useMounted';
import { useT } from '../i18n/useT';
import { showAlert } from '../platform/alert';
import { BasketModal } from './BasketModal';
import {
  moveBasketToRequests,
  removeBasketItem,
  sendPurchaseRequest,
  type RequestFormRecord,
} from './basketOps';
import { Icon } from '../components/Icon';

/** How long after the request form closes the purchase request leaves. */
export const SUBMIT_DELAY_MS = 100;

interface WidgetState {
  ModalVisible: boolean;
  showRequestModal: boolean;
  overlayLoading: boolean;
  /** The form waiting for its timer; set together with the overlay. */
  pendingForm: RequestFormRecord | null;
}

const initial: WidgetState = {
  ModalVisible: false,
  showRequestModal: false,
  overlayLoading: false,
  pendingForm: null,
};

/** The floating basket button with its count, and the basket that it opens. */
export function BasketWidget() {
  const store = useStore<RootState>() as AppStore;
  const basket = useSelector((state: RootState) => state.basket.items);
  const [state, setStateMounted] = useMountedState<WidgetState>(initial);
  const t = useT();

  const _toggleModal = (visible: boolean) => setStateMounted({ ModalVisible: visible });
  const _removeBasketItem = (item: BasketItem) => removeBasketItem(store, item);
  const _buyProds = () => setStateMounted({ showRequestModal: true });
  const _submitProds = (form: RequestFormRecord) =>
    setStateMounted({ showRequestModal: false, overlayLoading: true, pendingForm: form });

  const _sendSubmitProds = useCallback(
    async (form: RequestFormRecord) => {
      const accepted = await sendPurchaseRequest(store, form);
      if (accepted) {
        showAlert(t('basarili'), t('alim_onaylandi'), [
          {
            text: 'OK',
            onPress: () => {
              setStateMounted({ overlayLoading: false, ModalVisible: false });
              // The server has the request: the basket moves even if this screen has closed.
              moveBasketToRequests(store);
            },
          },
        ]);
      } else {
        showAlert(t('hata'), t('teknik_hata'), [
          { text: 'OK', onPress: () => setStateMounted({ overlayLoading: false }) },
        ]);
      }
    },
    [store, setStateMounted, t],
  );

  // The timer starts once the closed form and the overlay are on screen; nothing cancels it.
  const { pendingForm } = state;
  useEffect(() => {
    if (!pendingForm) return;
    setStateMounted({ pendingForm: null });
    setTimeout(() => void _sendSubmitProds(pendingForm), SUBMIT_DELAY_MS);
  }, [pendingForm, setStateMounted, _sendSubmitProds]);

  return (
    <>
      <Pressable
        onPress={() => _toggleModal(true)}
        accessibilityRole="button"
        accessibilityLabel={`${t('basket')}, ${basket.length}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="basket-button"
      >
        <Icon name="shopping-basket" size={22} color="#fff" />
        <View style={styles.badge}>
          <Text style={styles.count} testID="basket-count">
            {basket.length}
          </Text>
        </View>
      </Pressable>
      <BasketModal
        isVisible={state.ModalVisible}
        basket={basket}
        showRequestModal={state.showRequestModal}
        overlayLoading={state.overlayLoading}
        onClose={() => _toggleModal(false)}
        onRemove={_removeBasketItem}
        onBuy={_buyProds}
        onCloseRequest={() => setStateMounted({ showRequestModal: false })}
        onSubmit={_submitProds}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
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
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  count: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
