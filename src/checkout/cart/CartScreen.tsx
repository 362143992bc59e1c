/*
 * Shows the cart web page and lays the native address sheet over it whenever the route params say
 * so. Those params are the shared state: the functions in cartAddress write them through
 * setParams, the screen draws from them, and closing the sheet writes them back. Page messages and
 * focus are both passed on to cartAddress, which decides whether the sheet opens.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendKAEvent, setPageType, setPageTypeValue, updatePageTypeValue } from '../../core/analytics';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { getScreenHeight } from '../../core/utils/device';
import { emitBackPressActionEvent } from '../../ui/events/deviceEvents';
import { WebPageLayout, type WebPageRoute } from '../../shell/pages/WebPageScreen';
import { BackDropModal } from '../../ui/BackDropModal';
import { colors } from '../../ui/colors';
import { AddressList } from './AddressList';
import {
  checkAndShowAddressList,
  handleProductWebviewEvents,
  openWishlistModal,
  type CartNavigation,
} from './cartAddress';

/** The share of the screen a long address list may take. */
export const ADDRESS_SHEET_MAX_HEIGHT = 0.8;

export interface CartScreenProps {
  navigation: CartNavigation;
  route: WebPageRoute;
}

/** The shop's cart page, with the native delivery-address sheet between the cart and payment. */
export function CartScreen({ navigation, route }: CartScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  const wishlistProducts = useSelector((state: RootState) => state.WishlistReducer.wishlistData?.products);
  const params = route.params ?? {};
  // The list is undefined until wishlist data is in the store, and an empty list counts as no
  // wishlist.
  const hasWishlist = Array.isArray(wishlistProducts) && wishlistProducts.length > 0;

  // Runs on return from other screens too. The page type is set first; the address check then does
  // nothing unless the payment screen's change-address action raised its flag.
  const onFocus = () => {
    setPageType('CART_FUNNEL');
    setPageTypeValue('cart');
    checkAndShowAddressList(dispatch, navigation);
  };

  // Clears the visibility flag alone. maxHeightEnabled may stay behind, which does no harm because
  // the next opening writes both.
  const closeSheet = () => navigation.setParams({ showAddressModal: false });

  // For a tap beside the sheet. The address list gets the plain closeSheet instead, so a close
  // from there sends no "close" event from here.
  const onOverlayClose = () => {
    closeSheet();
    updatePageTypeValue('cart');
    sendKAEvent('address', 'close', '', '');
  };

  const wishlistIcon = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Wishlist"
      testID="cart-wishlist"
      style={styles.wishlist}
      onPress={() => openWishlistModal(navigation)}
    >
      <Ionicons name="heart-outline" size={24} color={colors.shade_1} />
    </TouchableOpacity>
  );

  // The header has two cases: with wishlist products the heart icon is passed as rightHeader,
  // without them rightHeader is null, and the right buttons are hidden if the route's rightHeader
  // param is exactly true.
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      onFocus={onFocus}
      onBackPress={() => emitBackPressActionEvent(route.name)}
      rightHeader={hasWishlist ? wishlistIcon : null}
      hideRightButtons={!hasWishlist && params.rightHeader === true}
      onMessageHandler={(message) => handleProductWebviewEvents(message, dispatch, navigation)}
    >
      {params.showAddressModal ? (
        // No onRequestClose: the Android back button leaves the sheet open.
        <BackDropModal bottom animation="fade" onClose={onOverlayClose} accessibilityLabel="Select Delivery Address">
          <View
            testID="address-sheet-frame"
            style={[
              styles.sheetFrame,
              params.maxHeightEnabled ? { maxHeight: ADDRESS_SHEET_MAX_HEIGHT * getScreenHeight() } : null,
            ]}
          >
            <AddressList navigation={navigation} onAddressClose={closeSheet} coupon={params.coupons} />
          </View>
        </BackDropModal>
      ) : null}
    </WebPageLayout>
  );
}

const styles = StyleSheet.create({
  wishlist: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { width: '100%' },
});
