import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import {
  moveBasketToRequests,
  removeBasketItem,
  sendPurchaseRequest,
  setBasketQuantity,
  type RequestFormRecord,
} from './basketOps';
import { RequestForm } from './RequestForm';
import { confirmationMessage } from './requestTexts';
import { isOffline } from '../api/connection';
import type { BasketItem } from '../api/records';
import { Icon } from '../components/Icon';
import { ModalHeader } from '../components/ModalHeader';
import { OverlayLoader } from '../components/OverlayLoader';
import { themed, usePalette } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { useMountedState } from '../components/useMounted';
import { WideButton } from '../components/WideButton';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';
import { showAlert } from '../platform/alert';
import { DialogModal } from '../platform/modal/DialogModal';
import { ProductListView, ROWS_COLUMN } from '../screens/ProductListView';
import { useAppSelector, useAppStore } from '../state/hooks';

/** How long after the request form closes the purchase request leaves. */
export const SUBMIT_DELAY_MS = 100;

export interface BasketModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
}

interface BasketState {
  showRequestModal: boolean;
  overlayLoading: boolean;
  /** The form waiting for its timer; set together with the overlay. */
  pendingForm: RequestFormRecord | null;
}

const initial: BasketState = { showRequestModal: false, overlayLoading: false, pendingForm: null };

/** The basket's entries, the request form it opens, and the sending of the purchase request. */
export function BasketModal({ isVisible, onRequestClose }: BasketModalProps) {
  const store = useAppStore();
  const basket = useAppSelector((state) => state.basket.items);
  const [state, setStateMounted] = useMountedState<BasketState>(initial);
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  const desktop = useDesktopLayout();

  const _closeModal = () => onRequestClose(false);
  const _removeBasketItem = (item: BasketItem) => removeBasketItem(store, item);
  const _changeQuantity = (item: BasketItem, quantity: number) =>
    void setBasketQuantity(store, item, quantity);
  const _buyProds = () => setStateMounted({ showRequestModal: true });
  const _submitProds = (form: RequestFormRecord) =>
    setStateMounted({ showRequestModal: false, overlayLoading: true, pendingForm: form });

  const _sendSubmitProds = useCallback(
    async (form: RequestFormRecord) => {
      const answer = await sendPurchaseRequest(store, form);
      if (answer.accepted) {
        const sent = { sentAt: new Date(), notes: form.notes, requestId: answer.requestId };
        showAlert(t('basarili'), confirmationMessage(t, answer.requestId), [
          {
            text: 'OK',
            onPress: () => {
              setStateMounted({ overlayLoading: false });
              onRequestClose(false);
              // The server has the request: the basket moves even if its screen has closed.
              moveBasketToRequests(store, sent);
            },
          },
        ]);
      } else {
        // The basket stays either way; offline, the user learns why and that nothing was lost.
        showAlert(t('hata'), t(isOffline() ? 'offlineNotSent' : 'teknik_hata'), [
          { text: 'OK', onPress: () => setStateMounted({ overlayLoading: false }) },
        ]);
      }
    },
    [store, setStateMounted, onRequestClose, t],
  );

  // The timer starts once the closed form and the overlay are on screen; nothing cancels it.
  const { pendingForm } = state;
  useEffect(() => {
    if (!pendingForm) return;
    setStateMounted({ pendingForm: null });
    setTimeout(() => void _sendSubmitProds(pendingForm), SUBMIT_DELAY_MS);
  }, [pendingForm, setStateMounted, _sendSubmitProds]);

  return (
    <DialogModal
      label={t('sepet')}
      visible={isVisible}
      animationType="slide"
      onRequestClose={_closeModal}
    >
      <View style={styles.screen}>
        <ModalHeader title={t('sepet')} onCloseModal={_closeModal} />
        {basket.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="frown-open" size={64} color={c.muted} />
            <Loc locKey="urun_bulunamadi" style={styles.emptyText} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={[styles.content, desktop && ROWS_COLUMN]}>
            <ProductListView
              ProductList={basket}
              IsBasket
              onProductClick={_closeModal}
              onRemoveBasketItem={_removeBasketItem}
              onChangeQuantity={_changeQuantity}
            />
            <View style={styles.actions}>
              <WideButton text={t('satin_al')} onPress={_buyProds} />
            </View>
          </ScrollView>
        )}
        <RequestForm
          isVisible={state.showRequestModal}
          onRequestClose={() => setStateMounted({ showRequestModal: false })}
          onSubmit={_submitProds}
        />
        {/* Last, so that it lies over the whole modal, header included, until "OK". */}
        <OverlayLoader isLoading={state.overlayLoading} />
      </View>
    </DialogModal>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  // Rows take the window's width themselves (less 5 points), so the list gets no side padding.
  content: { paddingVertical: 8 },
  actions: { paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 14, fontSize: 17, color: c.muted },
}));
