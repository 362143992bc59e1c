// The payment screen and the order result page, apart from the checkout's index: the actions
// there are imported all over the app, and the screens would pull the shell into those imports.
export { NewPayment, PaymentScreen, type NewPaymentProps, type PaymentScreenParams } from './payment/screen/NewPayment';
export { ThankYouPage, ThankYouPageScreen, type ThankYouPageParams } from './orders/ThankYouPage';
export { TransactionFailedAlert, type TransactionFailedAlertProps } from './payment/screen/TransactionFailedAlert';
export { CautionNotice } from './orders/CautionNotice';
export {
  PAYMENT_SCREEN_PARTS,
  PleaseWaitOverlay,
  type KestrovaWalletProps,
  type PaymentLoaderProps,
  type PaymentScreenParts,
  type RecentlyUsedPaymentProps,
} from './payment/screen/paymentScreenParts';
