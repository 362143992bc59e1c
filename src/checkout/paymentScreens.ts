// The payment screen and the order result page it leads to, as one chunk: the order modules both
// use then ride in it, not in the chunk every start fetches.
export { PaymentScreen } from './payment/screen/NewPayment';
export { ThankYouPageScreen } from './orders/ThankYouPage';
