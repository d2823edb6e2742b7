/*
 * Lays out the page of one product, on a phone in a single column and on a desktop in two.
 * `useProductDetail` holds the state and the actions; the component turns that state into views,
 * passes the actions to its children, and keeps for itself only the brief basket message. The page
 * body needs a loaded product, while the loader, the load error, the not-found state and the
 * sign-in prompt each follow a flag of their own. The window decides which pictures component is
 * used, how large it is and where the tabs stand.
 */
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { ImageViewerModal } from './imageViewerSlot';
import { ProductGallery } from './ProductGallery';
import { ProductMedia } from './ProductMedia';
import { desktopMediaSize, productPage } from './productPage';
import { productTabs, switchButtonWidth } from './productTabs';
import { ProductTabsView } from './ProductTabsView';
import { ScreenFrame } from './ScreenFrame';
import { SignInNeeded } from './SignInNeeded';
import { useProductDetail, type SlideKind } from './useProductDetail';
import { Icon } from '../components/Icon';
import { QuantityStepper } from '../components/LazyQuantityStepper';
import { LiveMessage, useBriefMessage } from '../components/LiveMessage';
import { Loader } from '../components/Loader';
import { EmptyState, LoadError } from '../components/LoadState';
import { OverlayLoader } from '../components/OverlayLoader';
import { useTabKeys } from '../components/tabKeys';
import { themed, usePalette } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';

export function ProductDetailScreen() {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  const detail = useProductDetail();
  const { state } = detail;
  // Follows window size changes while the screen is open.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const product = state.Product;
  // A desktop shows the pictures on the left, and beside them the name, the basket row and then
  // the tabs, so that the basket row is in the first view whatever the tabs hold.
  const desktop = useDesktopLayout();
  // Both components take the same props, so the JSX below serves either. Crossing between the
  // layouts mounts the other one and drops whatever the first kept inside; what must outlast that,
  // such as the active slide, comes from the hook.
  const Media = desktop ? ProductGallery : ProductMedia;
  // On a phone the media take the full width and 45% of the height: a window of 400 by 800 gives
  // 400 by 360.
  const media = desktop
    ? desktopMediaSize(windowWidth, windowHeight)
    : { width: windowWidth, height: windowHeight * 0.45 };
  const _getDimensionForButtons = () => switchButtonWidth(windowWidth, windowHeight);

  const [added, showAdded] = useBriefMessage();
  // The hook's method answers whether the product went in. When it did not, as with a product
  // already in the basket, no message may claim that it did.
  const _addToBasket = () => {
    if (detail._addToBasket()) showAdded(t('addedToBasket'));
  };

  // This is also the order of the buttons on the page. The key handling works with positions, and
  // this array turns a position into a slide kind and back, so the two orders must agree.
  const kinds: SlideKind[] = ['IMAGE_SLIDE', 'VIDEO_SLIDE'];
  // The count given here must equal the length of `kinds`: with a higher one, a key could lead to
  // a position that has no kind, and the `!` would hide the undefined value from the compiler.
  const switchProps = useTabKeys(2, kinds.indexOf(state.activeSlide), (i) =>
    detail._changeSlide(kinds[i]!),
  );
  // Builds one half of the switch. `style` comes after the spread, so the look is settled here
  // whatever `switchProps` returns.
  const switchButton = (kind: SlideKind, locKey: 'fotograf' | 'video') => {
    const on = state.activeSlide === kind;
    return (
      <Pressable
        onPress={() => detail._changeSlide(kind)}
        accessibilityRole="tab"
        {...switchProps(kinds.indexOf(kind))}
        style={[styles.switch, _getDimensionForButtons(), on && styles.switchOn]}
      >
        <Loc locKey={locKey} style={[styles.switchText, on && styles.switchTextOn]} />
      </Pressable>
    );
  };

  // Keyed, it keeps its selected tab when a resize moves it.
  const tabs = product ? (
    <ProductTabsView
      key={product.id}
      tabs={productTabs(product)}
      onForm={detail._goBuyItem}
      onDocument={detail._openDocumentUrl}
      wrap={desktop}
    />
  ) : null;

  // The tabs have two possible places, before the basket row on a phone and after it on a desktop,
  // and just one of them is filled at a time. A product without a video gets no switch, since
  // there is nothing to switch to. The image viewer stands outside the scrolling content and needs
  // a loaded product for its title. The overlay and the live message do not depend on the product,
  // so they stay mounted throughout.
  return (
    <ScreenFrame hasBack title={state.ProductTitle}>
      <View style={styles.content}>
        <Loader isLoading={state.Loader} />
        {state.loadFailed ? <LoadError onRetry={detail.retry} /> : null}
        {state.notFound ? <EmptyState /> : null}
        {state.needsSignIn ? <SignInNeeded /> : null}
        {product ? (
          <ScrollView contentContainerStyle={desktop ? productPage.columns : styles.column}>
            <Media
              slides={state.Slides}
              activeSlide={state.activeSlide}
              videoLink={product.videoLink ?? ''}
              width={media.width}
              height={media.height}
              swiper={detail.swiper}
              onOpenImage={detail._openImageModal}
            />
            <View style={desktop ? productPage.side : styles.body}>
              <Text style={[styles.name, desktop && productPage.name]}>{product.name}</Text>
              {product.videoDisabled ? null : (
                <View style={styles.switchRow} accessibilityRole="tablist">
                  {switchButton('IMAGE_SLIDE', 'fotograf')}
                  {switchButton('VIDEO_SLIDE', 'video')}
                </View>
              )}
              {state.hasPermissionToShare ? (
                <View style={styles.shareRow}>
                  <Pressable
                    onPress={detail._shareProduct}
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.share, pressed && styles.pressed]}
                  >
                    <Icon name="share" size={20} color={c.link} />
                    <Loc locKey="paylas" style={styles.shareText} />
                  </Pressable>
                </View>
              ) : null}
              {desktop ? null : tabs}
              <View style={[styles.basketRow, desktop && productPage.basketRow]}>
                <QuantityStepper
                  quantity={state.basketQuantity}
                  onChange={detail._setBasketQuantity}
                  onStep={detail._changeBasketQuantity}
                  large
                  testID="basket-quantity"
                />
                <Pressable
                  onPress={_addToBasket}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.add, pressed && styles.pressed]}
                >
                  <Icon name="shopping-basket" size={16} color={c.onPrimary} />
                  <Loc locKey="sepete_ekle" style={styles.addText} />
                </Pressable>
              </View>
              {desktop ? tabs : null}
            </View>
          </ScrollView>
        ) : null}
      </View>
      {product ? (
        <ImageViewerModal
          slides={state.Slides}
          index={state.viewImageIndex}
          doShow={state.showImageViewer}
          title={product.name}
          onClose={() => detail._closeModal('showImageViewer')}
        />
      ) : null}
      <OverlayLoader isLoading={state.ShowOverlay} color={c.onOverlay} />
      <LiveMessage message={added} shown />
    </ScreenFrame>
  );
}

/**
 * These are the phone's styles. On a desktop the entries from `productPage` come later in the
 * style arrays, so they win wherever both set the same property. The switch, share and add buttons
 * keep a minimum height of 44, which leaves them easy to touch even with short labels. Colours
 * come from the palette passed in, so none is written out here.
 */
const useStyles = themed((c) => ({
  content: { flex: 1 },
  column: { paddingBottom: 14 },
  body: { paddingHorizontal: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  name: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: c.text,
    marginVertical: 12,
  },
  switchRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  switch: {
    borderWidth: 1.5,
    borderColor: c.link,
    borderRadius: 20,
    paddingVertical: 9,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: c.primary },
  switchText: { color: c.link, fontWeight: '700' },
  switchTextOn: { color: c.onPrimary },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, minHeight: 44 },
  shareText: { color: c.link, fontWeight: '700' },
  pressed: { opacity: 0.75 },
  basketRow: {
    flexDirection: 'row',
    // The stepper's message grows it downwards; the add button stays level with its buttons.
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 10,
    marginTop: 18,
    flexWrap: 'wrap',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: c.primary,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 18,
    minHeight: 44,
  },
  addText: { color: c.onPrimary, fontWeight: '700' },
}));
