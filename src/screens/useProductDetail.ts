import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { takeArrivedProductDetail, takeProductDetail } from './productPrefetch';
import { changeQuantity, withFlags, type DetailProduct } from './productTabs';
import { buildSlides, slideIndexOf, type Slide, type Swiper } from './slides';
import { CatalogService } from '../api/CatalogService';
import type { PackagingForm, ProductDocument } from '../api/records';
import { RequestFailure } from '../api/requests';
import { FILE_URL } from '../api/Urls';
import { addBasketItem } from '../basket/basketOps';
import { useMountedState } from '../components/useMounted';
import { signedInId, useResource } from '../components/useResource';
import { I18n } from '../i18n/I18n';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { showAlert } from '../platform/alert';
import { afterNextPaint } from '../platform/idle';
import { openExternal } from '../platform/opener';
import { useAppSelector } from '../state/hooks';
import type { AppStore } from '../state/store';
import { shareProduct } from './share/shareProduct';

export type SlideKind = 'IMAGE_SLIDE' | 'VIDEO_SLIDE';

/** The wait, after the switch or a jump has been drawn, before the swiper scrolls. */
export const SLIDE_SCROLL_DELAY_MS = 50;

export interface DetailState {
  showImageViewer: boolean;
  viewImageIndex: number;
  Loader: boolean;
  ProductId: number;
  ProductTitle: string;
  Product: DetailProduct | null;
  Slides: Slide[];
  activeSlide: SlideKind;
  basketQuantity: number;
  ShowOverlay: boolean;
  hasPermissionToShare: boolean;
  loadFailed: boolean;
  /** The server has no such product (an old link, say): nothing to retry. */
  notFound: boolean;
  /** A corporate product opened signed out (by its address): it shows once a user signs in. */
  needsSignIn: boolean;
  /** A scroll of the swiper waiting for the next drawing; `seq` tells repeated requests apart. */
  scrollRequest: { index: number; seq: number } | null;
}

type ViewState = Omit<
  DetailState,
  | 'Loader'
  | 'Product'
  | 'Slides'
  | 'hasPermissionToShare'
  | 'loadFailed'
  | 'notFound'
  | 'needsSignIn'
>;

const NO_SLIDES: Slide[] = [];
const SIGN_IN = 'signIn' as const;

const technicalError = () => showAlert(I18n.t('hata'), I18n.t('teknik_hata'));

/** The product detail screen's state and operations; the screen itself only lays them out. */
export function useProductDetail() {
  const route = useRoute<'ProductDetail'>();
  const store = useStore() as AppStore;
  const [view, setStateMounted] = useMountedState<ViewState>({
    showImageViewer: false,
    viewImageIndex: 0,
    ProductId: parseInt(String(route.params.id), 10),
    ProductTitle: route.params.name ?? '',
    activeSlide: 'IMAGE_SLIDE',
    basketQuantity: 1,
    ShowOverlay: false,
    scrollRequest: null,
  });
  const { ProductId } = view;
  const signedIn = () => signedInId(store.getState().account.loggedUser) !== undefined;

  // A record asked for ahead (its address was opened afresh) is drawn in the first pass.
  const [arrived] = useState(() => {
    const record = takeArrivedProductDetail(ProductId);
    return record && { Product: withFlags(record), Slides: buildSlides(record) };
  });
  // The product and the sharing right are asked for together when the screen opens.
  const detail = useResource(
    async () => {
      let record;
      try {
        record = await takeProductDetail(ProductId);
      } catch (error) {
        if (error instanceof RequestFailure && error.status === 404) return null;
        if (error instanceof RequestFailure && error.status === 401 && !signedIn()) return SIGN_IN;
        throw error;
      }
      return { Product: withFlags(record), Slides: buildSlides(record) };
    },
    [ProductId],
    { initial: arrived },
  );
  // A failed request leaves no share button; a right given to another user is none.
  const share = useResource(() => CatalogService.HasPermissionToShare(), [ProductId], {
    perUser: true,
  });
  // The screen never reloads for a new user, unless it could not show its product at all.
  const userId = useAppSelector((s) => signedInId(s.account.loggedUser));
  const waitsForUser = detail.data === SIGN_IN;
  const { retry: retryDetail } = detail;
  const { retry: retryShare } = share;
  useEffect(() => {
    if (!waitsForUser || userId === undefined) return;
    retryDetail();
    retryShare();
  }, [waitsForUser, userId, retryDetail, retryShare]);
  const loaded = detail.data === SIGN_IN ? undefined : detail.data;

  const state: DetailState = {
    ...view,
    // Opened by its address, the product is named by its own record.
    ProductTitle: view.ProductTitle || (loaded?.Product.name ?? ''),
    Loader: detail.loading,
    Product: loaded?.Product ?? null,
    Slides: loaded?.Slides ?? NO_SLIDES,
    hasPermissionToShare: share.data === true,
    loadFailed: detail.failed,
    notFound: loaded === null,
    needsSignIn: waitsForUser,
  };
  // The name goes into the route too, so that the page title names the product; once the product
  // is on screen, as naming the route draws the screens again.
  const { setParams } = useScreenNavigation();
  const loadedName = loaded?.Product.name;
  useEffect(() => {
    if (!loadedName || route.params.name) return;
    return afterNextPaint(() => setParams<'ProductDetail'>({ name: loadedName }));
  }, [loadedName, route.params.name, setParams]);
  const swiper = useRef<Swiper>(null);
  const shownSlide = useRef<SlideKind>(state.activeSlide);
  const seq = useRef(0);

  useEffect(() => {
    shownSlide.current = state.activeSlide;
  }, [state.activeSlide]);

  // Runs once the requested change has been drawn; the timer is never cancelled.
  const { scrollRequest } = state;
  useEffect(() => {
    if (!scrollRequest) return;
    setTimeout(() => {
      if (shownSlide.current === 'VIDEO_SLIDE' || !swiper.current) return;
      swiper.current.scrollToIndex({ index: scrollRequest.index, animated: true });
    }, SLIDE_SCROLL_DELAY_MS);
  }, [scrollRequest]);

  const requestScroll = (index: number) => ({ index, seq: ++seq.current });

  const _changeSlide = (kind: SlideKind) =>
    setStateMounted({ activeSlide: kind, scrollRequest: requestScroll(0) });

  const _goBuyItem = (form: PackagingForm) => {
    const n = slideIndexOf(state.Slides, form.imageName);
    if (n < 0) return;
    setStateMounted({ activeSlide: 'IMAGE_SLIDE', scrollRequest: requestScroll(n) });
  };

  const _openImageModal = (position: number) =>
    setStateMounted({ viewImageIndex: position, showImageViewer: true });

  const _closeModal = (field: 'showImageViewer' | 'ShowOverlay') =>
    setStateMounted({ [field]: false });

  const _openDocumentUrl = (document: ProductDocument) =>
    void openExternal(FILE_URL + document.fileName);

  const _changeBasketQuantity = (direction: 'minus' | 'plus') =>
    setStateMounted((s) => ({ basketQuantity: changeQuantity(s.basketQuantity, direction) }));

  /** A quantity typed into the stepper's field, which hands on only quantities in range. */
  const _setBasketQuantity = (quantity: number) => setStateMounted({ basketQuantity: quantity });

  /** True when the product went in; one already in the basket stays as it is. */
  const _addToBasket = () => {
    if (!state.Product) return false;
    return addBasketItem(store, { ...state.Product, BasketQuantity: state.basketQuantity });
  };

  const _shareProduct = async () => {
    if (!state.Product) return;
    setStateMounted({ ShowOverlay: true });
    const outcome = await shareProduct(ProductId, state.Product.name, technicalError);
    setStateMounted({ ShowOverlay: false });
    if (outcome === 'failed') technicalError();
  };

  return {
    state,
    swiper,
    retry: detail.retry,
    _changeSlide,
    _goBuyItem,
    _openImageModal,
    _closeModal,
    _openDocumentUrl,
    _changeBasketQuantity,
    _setBasketQuantity,
    _addToBasket,
    _shareProduct: () => void _shareProduct(),
  };
}
