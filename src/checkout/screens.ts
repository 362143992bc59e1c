// The checkout's screens, apart from its index: the actions there are imported all over the app,
// and the screens would pull the shell's pages into every one of those imports.
export { CartScreen, ADDRESS_SHEET_MAX_HEIGHT, type CartScreenProps } from './cart/CartScreen';
export {
  AddressList,
  currentAddressIndex,
  DELIVER_HERE_DELAY_MS,
  LAST_ENTRY_SPACE,
  type AddressListProps,
} from './cart/AddressList';
export {
  checkAndShowAddressList,
  checkForAddress,
  handleProductWebviewEvents,
  LOGIN_AGAIN,
  MAX_ADDRESSES_WITHOUT_LIMIT,
  messageText,
  openEditAddressPage,
  openNewAddressPage,
  openWishlistModal,
  type CartNavigation,
} from './cart/cartAddress';
export { AddressScreen } from './address/AddressScreen';
export { CouponScreen } from './coupon/CouponScreen';
export { NewPayment, PaymentScreen, type NewPaymentProps, type PaymentScreenParams } from './payment/screen/NewPayment';
export { ThankYouPage, ThankYouPageScreen, type ThankYouPageParams } from './orders/ThankYouPage';
export { TransactionFailedAlert, type TransactionFailedAlertProps } from './payment/screen/TransactionFailedAlert';
export { CautionNotice } from './orders/CautionNotice';
export {
  PAYMENT_SCREEN_PARTS,
  type KestrovaWalletProps,
  type PaymentLoaderProps,
  type PaymentScreenParts,
  type RecentlyUsedPaymentProps,
} from './payment/screen/paymentScreenParts';
export { KestrovaWallet } from './payment/screen/KestrovaWallet';
export { RecentlyUsedPayment, recentModeKey } from './payment/screen/RecentlyUsedPayment';
export { SummaryItems, ProductItem, itemCount, itemCountTitle, type ProductItemProps } from './payment/screen/SummaryItems';
export { TrustBadge, badgeIcon, payBadges, type PayBadgeEntry, type TrustBadgeEntry } from './payment/screen/TrustBadge';
export { PaymentLoader } from './payment/screen/PaymentLoader';
