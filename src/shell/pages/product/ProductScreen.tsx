/*
 * Hosts a product page in a web view and turns the messages it posts into native state: the
 * picture height that scales the header's fade, the held product and its share item. Share and
 * wishlist presses read the product from a ref at press time, while the copy in state redraws the
 * heart. Either press can come before the page has reported a product, so both paths handle an
 * absent one.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendKAEvent, setPageType, setPageTypeValue, track } from '../../../core/analytics';
import type { RootState } from '../../../core/store/rootState';
import { devLog } from '../../../core/utils/devLog';
import { useSender } from '../../../core/utils/requestGuards';
import { getScreenHeight, isAndroidPlatform } from '../../../core/utils/device';
import { colors } from '../../../ui/colors';
import {
  addToWishlistNew,
  isWishlisted,
  navigateToWishlistScreen,
  showLoginModal,
  useCustomScreenBackPress,
  WebViewContainer,
  type HostMessage,
  type ShellNavigation,
} from '../shellServices';
import { initBranchObject, shareBranchProduct, type ShareItemHolder, type ViewedProduct } from './productShare';
import { PDP_HEADER_HEIGHT, PDPHeader } from './PDPHeader';

/**
 * Serves both wishlist paths: the wait before the list opens once an addition has begun, and how
 * long a press stays held after the list opened at once.
 */
export const WISHLIST_OPEN_DELAY_MS = 100;

export interface ProductScreenProps {
  navigation: ShellNavigation | any;
  route: {
    key?: string;
    name: string;
    params?: { pageUrl?: string; wishListEnabled?: boolean; [param: string]: unknown };
  };
}

interface ScrollEvent {
  nativeEvent?: { contentOffset?: { y?: number } };
}

/**
 * Android starts from an estimate, so an 800-high screen gives 480 and the header can fade before
 * the page reports its height. Elsewhere 0 keeps positive offsets from changing the opacity until
 * a height arrives.
 */
const initialSliderHeight = () => (isAndroidPlatform() ? 0.6 * getScreenHeight() : 0);

function wishlistClick(value: string, product: ViewedProduct | undefined, valueId: string): void {
  track('feature_clicked', {
    feature: [
      { type: 'wishlist', value, value_id: valueId, position: '', experiment_id: product?.experiment_id ?? '' },
    ],
  });
}

/** One product page under a header that fades in as the page scrolls past its pictures. */
export function ProductScreen({ navigation, route }: ProductScreenProps) {
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin);
  const wishlistIds = useSelector((state: RootState) => state.WishlistReducer.wishlistIds);
  const [productData, setProductData] = useState<ViewedProduct | undefined>(undefined);
  const [productSliderHeight, setProductSliderHeight] = useState(initialSliderHeight);
  const [headerOpacity, setHeaderOpacity] = useState(0);
  // Message handlers run between drawings, so the held product and share item live in refs too.
  const heldProduct = useRef<ViewedProduct | undefined>(undefined);
  // Handed over as the whole ref, because productShare replaces its `current` after an await.
  const shareItem = useRef<ShareItemHolder['current']>(undefined);
  const focused = useIsFocused();

  const holdProduct = (product: ViewedProduct | undefined) => {
    heldProduct.current = product;
    setProductData(product);
  };

  const share = (product: ViewedProduct | undefined) => {
    // Not awaited: shareBranchProduct catches its own failures, and the event below counts the
    // press even if the sheet is dismissed.
    void shareBranchProduct(product, shareItem);
    sendKAEvent('product', 'share', product?.name, 0);
  };

  const onMessageHandler = (message: HostMessage) => {
    const data = ('data' in message ? (message.data ?? undefined) : undefined) as ViewedProduct | undefined;
    switch (message.type) {
      case 'productSliderHeight':
        // A missing or non-numeric height becomes 0, which stops the fade; "320" becomes 320. The
        // opacity is reset because it was a ratio of the former height.
        setProductSliderHeight(Number((message.data as { height?: unknown } | undefined)?.height) || 0);
        setHeaderOpacity(0);
        break;
      case 'product_viewed':
        holdProduct(data);
        if (data) void initBranchObject(data, shareItem);
        break;
      case 'product_share': {
        // The held product wins over the message's own data, which is used, and then held, only
        // when nothing was held before.
        const product = heldProduct.current ?? data;
        if (!heldProduct.current) holdProduct(data);
        share(product);
        break;
      }
      default:
        break;
    }
  };

  const onScroll = (event: ScrollEvent) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    if (typeof y !== 'number') return;
    // With a height of 480, scrolling to 120 gives 0.25 and to 600 gives 1.25. A negative offset,
    // as in an overscroll bounce, leaves the opacity unchanged.
    if (y === 0) setHeaderOpacity(0);
    else if (y > 0 && productSliderHeight > 0) setHeaderOpacity(y / productSliderHeight);
  };

  // Testing for undefined rather than truthiness lets an id of 0 be looked up too.
  const isProductWishListed = Boolean(productData?.id !== undefined && isWishlisted(wishlistIds ?? [], productData.id));

  // One addition and one wishlist screen per press: held until the addition has ended and the
  // wishlist has opened.
  const hearting = useSender();

  const wishlistAction = (wishListed: boolean) => {
    const openWishlist = () => navigateToWishlistScreen(navigation, 'wishlist');
    if (!isLogin) {
      showLoginModal();
      return;
    }
    hearting.send(({ stillOpen }) => {
      // Started before the try so that every path opening the wishlist at once, the catch
      // included, can return it to keep the press held.
      const opened = new Promise<void>((resolve) => setTimeout(resolve, WISHLIST_OPEN_DELAY_MS));
      try {
        const product = heldProduct.current;
        let added: Promise<unknown> | undefined;
        if (!wishListed && route.params?.wishListEnabled) {
          wishlistClick('add_to_wishlist', product, product?.id !== undefined ? String(product.id) : '');
          if (!product) {
            openWishlist();
            return opened;
          }
          added = Promise.resolve(
            addToWishlistNew(product, `source:product_${product.id}_${product.url}`, () => undefined),
          );
        }
        wishlistClick('view_wishlist', product, '');
        if (!added) {
          openWishlist();
          return opened;
        }
        // The addition stands either way; only a screen still up opens the wishlist.
        const shown = new Promise<void>((resolve) =>
          setTimeout(() => {
            if (stillOpen()) openWishlist();
            // Resolves even when the screen has gone, otherwise the press would never end.
            resolve();
          }, WISHLIST_OPEN_DELAY_MS),
        );
        // Ends with the slower of the two: an addition taking 300 ms holds the press for 300
        // although the wishlist opened at 100. A rejected addition does not cancel the timer.
        return Promise.all([added, shown]);
      } catch (error) {
        // Reached only by synchronous throws; a rejected addition travels through the returned
        // promise instead.
        devLog('product wishlist press failed', error);
        openWishlist();
        return opened;
      }
    });
  };

  useFocusEffect(
    useCallback(() => {
      setPageType('PDP');
      // The ref supplies the product held at the time of focus, which a value captured under the
      // empty dependency list could not.
      setPageTypeValue(heldProduct.current?.name ?? '');
    }, []),
  );
  useCustomScreenBackPress(() => navigation.goBack(), focused);

  return (
    <View style={styles.screen}>
      <PDPHeader
        navigation={navigation}
        headerOpacity={headerOpacity}
        onSharePress={() => share(heldProduct.current)}
        onWishlistPress={() => wishlistAction(isProductWishListed)}
        wishListed={isProductWishListed}
      />
      <View style={styles.page}>
        <WebViewContainer
          sourceUri={route.params?.pageUrl ?? ''}
          onMessageHandler={onMessageHandler}
          onScroll={onScroll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The page starts under the header and shows through it while the header is clear.
  page: { flex: 1, marginTop: -PDP_HEADER_HEIGHT },
});
