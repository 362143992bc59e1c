// What the rest of the app uses of the bag, the address book and payment.

export {
  BagReducer,
  initialBagState,
  GET_BAG_DATA,
  SHOW_LOADING_BAG,
  SAVE_COUPON_DATA,
  IS_WALLET_APPLY,
  GET_CHECKOUT_SUMMARY,
  SAVE_SELECTED_DELIVERY_ADDRESS,
  SAVE_LOYALTY_PLAN_SELECTED,
  REMOVE_LOYALTY_PLAN_SELECTED,
  type BagState,
  type bagData,
  type product_object,
  type tracker_data,
  type trackedProduct,
} from './bag/BagReducer';
export {
  addToBag,
  applyCoupon,
  bagAddress,
  COUPON_NOT_APPLIED,
  isPlainApiPath,
  removeBagItem,
  removeCoupon,
  removeCouponData,
  updateBag,
  walletApply,
  type ComponentAction,
  type ServerComponent,
  get_cart_count,
  getBagData,
  getBagDataForCheckout,
  getCheckoutSummary,
  removeLoyaltyPlan,
  saveCouponData,
  saveDeliveryAddress,
  saveLoyaltyPlan,
  setWalletApply,
  showLoading,
  validateVpaApi,
  type SizeRecord,
  type WalletValue,
} from './bag/bagActions';
export {
  addToCartEvents,
  addedToCartBranchEvent,
  cartEventProperties,
  CartviewedEvents,
  couponEvents,
  removeBagItemEvents,
} from './bag/bagAnalytics';

export {
  AddressReducer,
  GET_ADDRESS,
  type AddressState,
  type addressData,
  type deliveryAddress,
} from './address/AddressReducer';
export {
  addAddress,
  checkValidAddressForDelivery,
  deleteAddress,
  getAddressData,
  setDefaultAddress,
  updateAddress,
  type OrderAddressChange,
} from './address/addressActions';

export {
  JustPay_PaymentReducer,
  initialPaymentState,
  SAVE_PG_OPTIONS_JUST_PAY,
  VALIDATE_VPA_RESPONSE,
  SET_PAYMENT_MODE,
  SET_SAVED_CARD_PAYMENT_MODE,
  SCROLL_TO_PREPAY_METHOD,
  SET_AVAILABLE_APPS_FOR_PAYMENT,
  SET_SIMPL_PAY_ELIGIBILITY,
  ORDER_STATUS_POOLING,
  SAVE_CARD_COUNT,
  SAVE_ORDER_RESPONSE,
  SET_GPAY_IN_APP_READY,
  JUSPAY_SAVE_CREDIT_CARDS,
  SAVE_JUSPAY_CREDIT_CARD_OBJECT,
  SAVE_SELECTED_PAYMENT_OPTION,
  SHOW_OTP_PROCESS_SCREEN,
  SAVE_VPA_VALIDATION,
  type PaymentState,
  type order_response,
  type paymentOption,
  type pg_options,
  type prepayMethod,
} from './payment/JustPay_PaymentReducer';
export {
  cancelOrderStatusPooling,
  check_card_type,
  get_card_type,
  get_pg_options,
  get_saved_cards,
  MAX_ORDER_STATUS_REQUESTS,
  ORDER_STATUS_INTERVAL_MS,
  parse_payment_error,
  resend_lazypay_otp,
  save_cart_count,
  save_order_response,
  save_order_status_pooling,
  setAvailableApps,
  setCreditCardObject,
  setCurrentPaymentMode,
  setIsGPayAppIsReady,
  setPaymentOption,
  setScrollToPrepayMethod,
  setSelectedPaymentOption,
  setShowOtpScreen,
  setSimplPayEligibility,
  setVpaValidation,
  validate_vpa_id,
} from './payment/paymentActions';
export {
  PaymentModesReducer,
  PAYMENT_MODES,
  SAVE_PG_OPTIONS,
  DELETE_PG_OPTIONS,
  type PaymentModesState,
} from './payment/PaymentModesReducer';
export { createOrderAction, delete_pg_options, getPaymentModes, validateCard } from './payment/paymentModesActions';

export { create_order, create_cod_order, type CreateOrderCallback } from './orders/createOrder';
export { orderEventProperties, type OrderEventProperties, type OrderEventProduct } from './orders/orderEvents';
export {
  addressIdOf,
  cardDataNames,
  orderProducts,
  orderRequestBody,
  withoutCardAndUpiValues,
  withoutCardData,
  type OrderProduct,
  type OrderRequest,
} from './orders/orderRequest';
export {
  cancelOrder,
  getAllOrders,
  getOrderData,
  getOrderDetail,
  getRefundValue,
  modifySize,
  returnOrder,
  returnOrderQuery,
  type OrderCallback,
  type orderDetail,
} from './orders/orders';
export {
  isExactPlacedStatus,
  isPlacedStatus,
  orderSuccessLink,
  statusText,
  DELIVERED,
  ORDER_FAILED,
  ORDER_PLACED,
  PAYMENT_CONFIRMATION_AWAITED,
  PRE_ORDER,
} from './orders/orderStatus';
export {
  sendAnalyticalEvents,
  sendBranchPurchaseEvent,
  sendFbPurchaseEvent,
  sendKAOrderCompletedEvent,
  sendPurchaseReports,
  type PurchaseReporter,
} from './orders/purchaseReports';
export {
  getSimplWalletEligibilityStatus,
  SIMPL_INELIGIBLE,
  SIMPL_TEXTS,
  type SimplEligibilityEntry,
} from './payment/screen/simplEligibility';
export { __getPrepayMethod, getPgOptionObj, optionKey, type PaymentOptionGroups } from './payment/screen/paymentGroups';
export {
  FAILURE_STATUSES,
  isOwnResult,
  processOutcome,
  simplEligibilityEntry,
  type ProcessOutcome,
} from './payment/screen/hyperResult';
