import { Alert } from 'react-native';

import { showLoginModal } from '../../accounts/login/loginModalActions';
import { GENERAL_ERROR, linkUrl } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import { webViewUrl } from '../../core/links/webViewUrl';
import { navigateWithFreshKey, ROUTES, type NavigationHandle } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { globalWalletApplyValue, shouldOpenAddressList } from '../../core/utils/holders';
import { isRecord } from '../../core/utils/records';
import { WEBVIEW_MESSAGE_TYPE } from '../../shell/webview/messageTypes';
import { getAddressData } from '../address/addressActions';
import type { addressData } from '../address/AddressReducer';
import { getBagData } from '../bag/bagActions';

/** Above this many addresses the sheet is held to part of the screen and its list scrolls. */
export const MAX_ADDRESSES_WITHOUT_LIMIT = 4;

export const LOGIN_AGAIN = 'Please login again';

/** What the cart's address road needs of its screen. */
export interface CartNavigation extends NavigationHandle {
  setParams(params: Record<string, unknown>): void;
}

/** The new-address form over the cart. */
export function openNewAddressPage(navigation: NavigationHandle): void {
  navigateWithFreshKey(navigation, ROUTES.ADDRESS_SCREEN, {
    pageUrl: webViewUrl(linkUrl.CHECKOUT_ADDRESS),
    headerTitle: 'Add New Address',
    rightHeader: false,
    isNewAddress: true,
  });
}

/** The edit form of one saved address; the id comes from the server, so it is encoded. */
export function openEditAddressPage(navigation: NavigationHandle, id: unknown): void {
  navigateWithFreshKey(navigation, ROUTES.ADDRESS_SCREEN, {
    pageUrl: webViewUrl(`${linkUrl.EDIT_CHECKOUT_ADDRESS}${encodeURIComponent(String(id ?? ''))}`),
    rightHeader: false,
    headerTitle: 'Edit Addresses',
    isNewAddress: false,
  });
}

/** The first text of an error message: a text itself, or the first text of a field map's lists. */
export function messageText(message: unknown): string | undefined {
  if (typeof message === 'string') return message === '' ? undefined : message;
  if (!isRecord(message)) return undefined;
  for (const value of Object.values(message)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first !== '') return first;
  }
  return undefined;
}

function actOnAddresses(navigation: CartNavigation, error: unknown, answer: addressData | null): void {
  const failure = isRecord(answer) ? answer.error : undefined;
  if (failure !== undefined && failure !== null) {
    const code = isRecord(failure) ? failure.code : undefined;
    if (code === 10 || code === 401) {
      showLoginModal();
      showToast(LOGIN_AGAIN);
      return;
    }
    const title = isRecord(failure) && failure.message !== undefined ? messageText(failure.message) : undefined;
    if (title !== undefined) Alert.alert(title);
    else showToast(GENERAL_ERROR);
    return;
  }
  // No answer at all (no network, or one that is not a list): not a reason to add an address.
  if (error !== null && error !== undefined) {
    showToast(GENERAL_ERROR);
    return;
  }
  const addresses = isRecord(answer) && Array.isArray(answer.addresses) ? answer.addresses : [];
  if (addresses.length > 0) {
    navigation.setParams({ showAddressModal: true, maxHeightEnabled: addresses.length > MAX_ADDRESSES_WITHOUT_LIMIT });
    return;
  }
  openNewAddressPage(navigation);
}

/** Fetches the saved addresses, then opens the sheet, the new-address form or the login. */
export function checkForAddress(dispatch: AppDispatch, navigation: CartNavigation): void {
  try {
    getAddressData(dispatch, (error, answer) => {
      hideLoader();
      actOnAddresses(navigation, error, answer);
    });
  } catch (error) {
    devLog('address check failed', error);
    hideLoader();
  }
}

/** Back from the payment screen's change-address action: reload the page and offer the sheet again. */
export function checkAndShowAddressList(dispatch: AppDispatch, navigation: CartNavigation): void {
  if (!shouldOpenAddressList.get()) return;
  showLoader();
  shouldOpenAddressList.set(false);
  navigation.setParams({ shouldReloadWebview: true });
  checkForAddress(dispatch, navigation);
}

/** The cart acts on "address" only: the bag is refreshed first, then the addresses are asked for. */
export function handleProductWebviewEvents(
  message: { type?: unknown } | null | undefined,
  dispatch: AppDispatch,
  navigation: CartNavigation,
): void {
  if (message?.type !== WEBVIEW_MESSAGE_TYPE.SELECT_ADDRESS) return;
  showLoader();
  getBagData(dispatch, globalWalletApplyValue.get(), false, (_error, bag) => {
    if (!bag) {
      hideLoader();
      showToast(GENERAL_ERROR);
      return;
    }
    checkForAddress(dispatch, navigation);
  });
}

/** Asks the page to open its own wishlist sheet. */
export function openWishlistModal(navigation: CartNavigation): void {
  navigation.setParams({ isWishlistBottomSheetOpen: true });
}
