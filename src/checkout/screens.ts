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
export {
  SummaryItems,
  ProductItem,
  itemCount,
  itemCountTitle,
  type ProductItemProps,
} from './payment/screen/SummaryItems';
export {
  TrustBadge,
  badgeIcon,
  payBadges,
  type PayBadgeEntry,
  type TrustBadgeEntry,
} from './payment/screen/TrustBadge';
export { PaymentLoader } from './payment/screen/PaymentLoader';

// The payment SDK, modes and widgets: only the payment screen draws them, so they stay out of the
// index, which the start reaches.
export {
  JuspayHyperSdk,
  HyperSdkBridge,
  HYPER_SERVICE,
  txnAction,
  type SdkRequest,
} from './payment/sdk/JuspayHyperSdk';
export { txnPayloads, type EligibilityParams, type SdkPayload } from './payment/sdk/txnPayloads';
export {
  parseHyperEvent,
  subscribeHyperEvents,
  type AvailableApp,
  type HyperEvent,
  type HyperEventPayload,
} from './payment/sdk/hyperEvent';
export * from './payment/rules/paymentInputRules';
export { PaymentModes, type PaymentModeGroup, type PaymentModesProps } from './payment/modes/PaymentModes';
export { PAYMENT_MODE_TABLE, paymentModeRenderer, type PaymentModeRenderer } from './payment/modes/paymentModeTable';
export type { GenericPayment, PaymentModeContext, ScrollTo } from './payment/modes/modeTypes';
export {
  UPIPaymentModes,
  ADD_UPI_ROW_KEY,
  GOOGLE_PAY_PACKAGE,
  upiAppInAppFlow,
  upiRowKey,
  type UPIPaymentModesProps,
  type SavedVpa,
  type UpiApp,
} from './payment/modes/UPIPaymentModes';
export { NewUPIPayModal, type NewUPIPayModalProps, type NewVpaEntry } from './payment/modes/NewUPIPayModal';
export {
  UPIInputPay,
  upiPayTitle,
  VPA_INVALID,
  VPA_VERIFIED,
  type UPIInputPayProps,
} from './payment/modes/UPIInputPay';
export { CardPaymentMode, savedCardsOf, type CardPaymentModeProps } from './payment/modes/CardPaymentMode';
export { SavedCardPay, savedCardTitle, type SavedCard, type SavedCardPayProps } from './payment/modes/SavedCardPay';
export { CardPayModal, type CardPayModalProps } from './payment/modes/CardPayModal';
export { CardInputPay, type CardInputPayProps } from './payment/modes/CardInputPay';
export {
  CODPaymentMode,
  COD_PAY_MODE,
  codPayTitle,
  onCodPayment,
  type CODPaymentModeProps,
  type CodPayment,
} from './payment/modes/CODPaymentMode';
export { PrepayView, prepayTitle, type PrepayViewProps } from './payment/modes/PrepayView';
export { NetBankingPaymentMode, listRowKey, type ListPaymentModeProps } from './payment/modes/NetBankingPaymentMode';
export { OtherBanksModal, type Bank, type OtherBanksModalProps } from './payment/modes/OtherBanksModal';
export { WalletPaymentMode, type WalletEntry } from './payment/modes/WalletPaymentMode';
export {
  BNPLMode,
  BNPL_PAY_MODE,
  simplEligibilityParams,
  type BNPLModeProps,
  type PayLaterEntry,
} from './payment/modes/BNPLMode';
export {
  cardAttributeNames,
  cardInfoErrorText,
  cardNetworkOf,
  cardValuesRecord,
  EMPTY_CARD_FORM,
  isValidCardName,
  isValidField,
  NEW_CARD_ROW_KEY,
  newCardPayment,
  PAY_CHECK_ORDER,
  validate_input,
  type CardField,
  type CardFormValues,
  type CardInfo,
} from './payment/modes/cardForm';
export { DeliveryInfo, addressName, type DeliveryInfoProps } from './payment/delivery/DeliveryInfo';
export { AccordionView, type AccordionViewProps } from './payment/widgets/AccordionView';
export { ActionableRow, type ActionableRowProps } from './payment/widgets/ActionableRow';
export { CardCvvInfo, CardCvvInfoTooltip, type CardCvvInfoTooltipProps } from './payment/widgets/CardCvvInfoTooltip';
export { ListItemHeader, type ListItemHeaderProps } from './payment/widgets/ListItemHeader';
export { PaymentActionRow, payTitle, type PaymentActionRowProps } from './payment/widgets/PaymentActionRow';
export { PaymentOptionWrapper } from './payment/widgets/PaymentOptionWrapper';
export { PaymentTypeRow, type PaymentTypeRowProps } from './payment/widgets/PaymentTypeRow';
export { RadioButtonView, type RadioButtonViewProps } from './payment/widgets/RadioButtonView';
