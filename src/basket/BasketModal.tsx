import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { BasketItem } from '../api/records';
import { ModalHeader } from '../components/ModalHeader';
import { OverlayLoader } from '../components/OverlayLoader';
import { theme } from '../components/theme';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';
import { ProductListView } from '../screens/ProductListView';
import type { RequestFormRecord } from './basketOps';
import { RequestForm } from './RequestForm';
import { WideButton } from '../components/WideButton';
import { Icon } from '../components/Icon';

export interface BasketModalProps {
  isVisible: boolean;
  basket: BasketItem[];
  showRequestModal: boolean;
  overlayLoading: boolean;
  onClose: () => void;
  onRemove: (item: BasketItem) => void;
  onBuy: () => void;
  onCloseRequest: () => void;
  onSubmit: (form: RequestFormRecord) => void;
}

export function BasketModal(props: BasketModalProps) {
  const { isVisible, basket, onClose } = props;
  const t = useT();
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title={t('sepet')} onCloseModal={onClose} />
        {basket.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="frown-open" size={64} color={theme.muted} />
            <Loc locKey="urun_bulunamadi" style={styles.emptyText} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <ProductListView
              ProductList={basket}
              IsBasket
              onProductClick={onClose}
              onRemoveBasketItem={props.onRemove}
            />
            <View style={styles.actions}>
              <WideButton text={t('satin_al')} onPress={props.onBuy} />
            </View>
          </ScrollView>
        )}
        <RequestForm
          isVisible={props.showRequestModal}
          onRequestClose={props.onCloseRequest}
          onSubmit={props.onSubmit}
        />
        {/* Last, so that it lies over the whole modal, header included, until "OK". */}
        <OverlayLoader isLoading={props.overlayLoading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  // Rows take the window's width themselves (less 5 points), so the list gets no side padding.
  content: { paddingVertical: 8 },
  actions: { paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 14, fontSize: 17, color: theme.muted },
});
