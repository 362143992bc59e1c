/*
 * Draws the payment step of checkout and carries one order from the press on a payment mode to the
 * page that shows its result. Mounting starts the payment SDK and asks for the payment options; a
 * good answer lets the body be drawn and pre-selects a method. The modes and the failure sheet
 * share one payment step, which creates the order and then hands it to the SDK or straight to the
 * status check. SDK results arrive as events, not return values, so instance fields tie a result
 * to its attempt. One guard spans the whole run, so each way out of an attempt must release it.
 */
import { Component, type ContextType } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import { uuidV4 as uuidv4 } from '../../../core/utils/uuid';

import {
  getPageType,
  sendKAEvent,
  setGABeginCheckout,
  setPageType,
  setPageTypeValue,
  updatePageTypeValue,
} from '../../../core/analytics';
import { LIVE_URL, Pincode, urlToUse } from '../../../core/api';
import { GENERAL_ERROR } from '../../../core/constants';
import { PAYMENT_GATEWAYS } from '../../../core/constants/appConstants';
import { showToast } from '../../../core/feedback';
import { webViewUrl } from '../../../core/links/webViewUrl';
import { navigateToCommonWebviewScreen, ROUTES, type NavigationHandle } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/rootState';
import { devLog } from '../../../core/utils/devLog';
import { dismissKeyboard } from '../../../core/utils/device';
import { fontFamily } from '../../../core/utils/fontFamily';
import { globalCartValue, globalWalletApplyValue, shouldOpenAddressList } from '../../../core/utils/holders';
import { isRecord } from '../../../core/utils/records';
import { createOpenScope, createPressGuard, createSender, type OpenTicket } from '../../../core/utils/requestGuards';
import { Header } from '../../../shell/header/Header';
import {
  removeCustomBackPressSubscription,
  subscribeCustomBackPressEvent,
  type CustomBackPressScreen,
  type EventSubscription,
} from '../../../ui/events/deviceEvents';
import { CustomNavigationEvents } from '../../../ui/widgets/CustomNavigationEvents';
import { getBagData, getCheckoutSummary } from '../../bag/bagActions';
import { create_order } from '../../orders/createOrder';
import { withoutCardAndUpiValues } from '../../orders/orderRequest';
import { getOrderDetail } from '../../orders/orders';
import { isPlacedStatus, ORDER_PLACED_TOAST, orderSuccessLink } from '../../orders/orderStatus';
import { sendPurchaseReports } from '../../orders/purchaseReports';
import { DeliveryInfo } from '../delivery/DeliveryInfo';
import type { AnyRecord, order_response, pg_options, prepayMethod } from '../JustPay_PaymentReducer';
import { PaymentOrderGuard } from '../modes/orderGuard';
import { PaymentModes } from '../modes/PaymentModes';
import {
  get_pg_options,
  setAvailableApps,
  setCurrentPaymentMode,
  setIsGPayAppIsReady,
  setPaymentOption,
  setScrollToPrepayMethod,
  setSimplPayEligibility,
} from '../paymentActions';
import { checkIsNull } from '../rules/paymentInputRules';
import { subscribeHyperEvents, type HyperEvent } from '../sdk/hyperEvent';
import { JuspayHyperSdk } from '../sdk/JuspayHyperSdk';
import { isOwnResult, processOutcome, simplEligibilityEntry, type ProcessResult } from './hyperResult';
import { __getPrepayMethod, getPgOptionObj, OWN_WALLET_KEY } from './paymentGroups';
import { PAYMENT_SCREEN_PARTS } from './paymentScreenParts';
import { getSimplWalletEligibilityStatus } from './simplEligibility';
import { TransactionFailedAlert } from './TransactionFailedAlert';

export const PAYMENT_TITLE = 'Payment';
/** A field-map options error is toasted without the general error's closing "!". */
export const OPTIONS_ERROR = 'Something went wrong. Please try again later';
/**
 * An order whose details carry this `payment_method_type` skips the SDK and goes straight to the
 * status check.
 */
export const OWN_WALLET_TYPE = 'KESTROVA_WALLET';
export const PREPAY_SCROLL_DELAY_MS = 300;
export const SCROLL_TO_VIEW_DELAY_MS = 50;
export const SCROLL_TO_BOTTOM_DELAY_MS = 100;

/** The screen's route parameters, as the cart, the address page and the express completion pass them. */
export interface PaymentScreenParams {
  selected_address?: AnyRecord | null;
  coupon?: unknown;
  fromNavigation?: unknown;
  toastMessage?: unknown;
}

interface StoreProps {
  bagData?: AnyRecord;
  selectedDeliveryAddress?: AnyRecord;
  pg_options?: pg_options;
  loginUser?: AnyRecord;
}

export interface NewPaymentProps extends StoreProps {
  navigation: NavigationHandle & { push?: (name: string, params?: object) => void };
  route: { key?: string; name?: string; params?: PaymentScreenParams };
  dispatch: AppDispatch;
}

interface NewPaymentState {
  /**
   * Turns true on the first good options answer and is not set back here; until then the scroll
   * view has no content.
   */
  isPgLoaded: boolean;
  /**
   * Undefined and false both mean no loader, as render compares with true. While it is true, a
   * hardware back press is ignored.
   */
  isViewLoader?: boolean;
  payment_fail: boolean;
  /**
   * Set when an order's gateway text contains "wallet juspay". While true, the failure sheet is
   * not drawn even if `payment_fail` is set.
   */
  full_wallet: boolean;
  user_setting: { whats_app: boolean };
}

/** What the failure sheet's Retry reads of the last attempt; card data and UPI ids are dropped once sent. */
interface KeptAttempt {
  config?: AnyRecord;
  selected?: AnyRecord;
  client?: AnyRecord;
  /**
   * The merge of `config`, `selected` and the user setting as `generic_payment` built it, without
   * the `client` values.
   */
  details?: AnyRecord;
}

/**
 * Lets `includes` be called on an unchecked server value: a missing or non-text gateway simply
 * does not contain the searched words.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The native payment screen: options, pre-selection, order creation and the payment SDK's road. */
export class NewPayment extends Component<NewPaymentProps, NewPaymentState> implements CustomBackPressScreen {
  // The method to scroll to is read once, at mount, from the store: as a prop every pre-selection
  // would draw the whole screen again for nothing.
  static override contextType = ReactReduxContext;

  override state: NewPaymentState = {
    isPgLoaded: false,
    isViewLoader: undefined,
    payment_fail: false,
    full_wallet: false,
    user_setting: { whats_app: true },
  };

  /**
   * This class does not assign it; the subscribe and remove helpers are handed the whole instance.
   */
  customBackPressSubscription?: EventSubscription | null;
  /** An SDK payment is in progress. */
  private sdkRunning = false;
  /** The SDK action of the running payment, to tell its result from side answers. */
  private attemptAction: string | undefined;
  /**
   * One order at a time, for every mode of the screen (cash on delivery too): held from order
   * creation to the end of its payment or status check.
   */
  private readonly orderGuard = createPressGuard();
  /**
   * Frees the order guard; undefined while this screen holds no order. Set when a run starts, or
   * by the status check if none is set, and emptied by `endOrder`.
   */
  private releaseOrder: (() => void) | undefined;
  /**
   * Bridges the gap between starting the SDK and its result event: the order and its
   * authentication parameters wait here until `onProcessResult` needs them for the status check.
   */
  private tempOrderResponse: { answer?: order_response; params?: AnyRecord } = {};
  private lastOrderResponse: order_response | undefined;
  /**
   * A plain field, not state: changing it draws nothing. It is filled before an attempt can fail,
   * so the state change that raises the failure sheet also makes render read the fresh values.
   */
  private kept: KeptAttempt = {};
  private removeHyperListener: (() => void) | undefined;
  /**
   * Null until the first draw and again after unmount, hence the optional calls wherever it is
   * used.
   */
  private scrollView: ScrollView | null = null;
  /**
   * Holds pending timers only, as each one removes itself when it fires; unmount cancels whatever
   * is left.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Answers that come after the screen closed start nothing. */
  private readonly scope = createOpenScope();
  /** A press that starts an order; the order's run ends in `endOrder`. */
  private readonly orders = createSender(this.orderGuard, this.scope.take);

  override componentDidMount(): void {
    // Listening starts before the SDK is created, so an event sent during its start-up already has
    // a receiver.
    this.subscribeSdkEvents();
    try {
      JuspayHyperSdk.createHyperServices();
      JuspayHyperSdk.initiateHyperSdk(this.props.loginUser?.id);
    } catch {
      // The SDK's own failures do not stop the screen.
    }
    this.makeInitialDataFetchCall();
    const { dispatch } = this.props;
    // The store outlives the screen, so the mode and option of an earlier visit are cleared here.
    // This happens right after the options request goes out, before a later answer pre-selects a
    // method; clearing after that answer would undo the pre-selection.
    setCurrentPaymentMode(dispatch, undefined);
    setPaymentOption(dispatch, undefined);
    const redux = this.context as ContextType<typeof ReactReduxContext> | undefined;
    const stored = redux?.store.getState() as RootState | undefined;
    // Dispatches only when an earlier visit left a scroll target behind, which would otherwise
    // send this visit to an old method.
    if (stored?.JustPay_PaymentReducer.scrollToPayMethod) setScrollToPrepayMethod(dispatch, undefined);
    setGABeginCheckout(this.props.bagData, this.props.route.params?.coupon ?? '');
    subscribeCustomBackPressEvent(this);
  }

  override componentWillUnmount(): void {
    // Closed first: from here `update` sets no state, and a late order or options answer is
    // dropped. A late status answer is still reported, but opens no page.
    this.scope.close();
    // A timer left running would scroll, or write a scroll target to the store, for a screen that
    // is gone.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    removeCustomBackPressSubscription(this);
    try {
      this.removeHyperListener?.();
      this.removeHyperListener = undefined;
      JuspayHyperSdk.terminateHyperSdk();
    } catch {
      // ignored
    }
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The way this class changes its state: after unmount it does nothing. The cast is for the type
   * checker only; `setState` merges, so keys left out of `next` keep their values.
   */
  private update(next: Partial<NewPaymentState>): void {
    if (this.scope.isOpen()) this.setState(next as NewPaymentState);
  }

  private subscribeSdkEvents(): void {
    try {
      // Drops an earlier subscription first, so a repeated call cannot have one payment result
      // handled twice.
      this.removeHyperListener?.();
      this.removeHyperListener = subscribeHyperEvents(this.hyperSdkListener);
    } catch {
      this.update({ isViewLoader: false });
    }
  }

  /**
   * The route's address wins over the store's, and only null or undefined falls through. A route
   * id of null with a store id of 42 gives 42; a route id of 0 stays 0.
   */
  private addressId(): unknown {
    const routeAddress = this.props.route.params?.selected_address;
    return routeAddress?.id ?? this.props.selectedDeliveryAddress?.id ?? undefined;
  }

  makeInitialDataFetchCall = (): void => {
    const addressId = this.addressId();
    sendKAEvent('payments', 'view', '', '0');
    // Options are asked for only with an address id; an id of 0 counts as one. The checkout
    // summary below is requested either way.
    if (addressId !== undefined && addressId !== null && addressId !== '') {
      // Taken before the request, so the callback can tell whether the screen closed while
      // waiting.
      const stillOpen = this.scope.take();
      get_pg_options(addressId, globalWalletApplyValue.get(), (error, options) => {
        if (!stillOpen()) return;
        if (error === null && isRecord(options)) {
          this.update({ isPgLoaded: true });
          // Passes the options straight from the answer, because the `pg_options` prop cannot
          // change before the next draw and may still hold an earlier value.
          this.onPrepayClick(true, options as pg_options);
        } else {
          this.onOptionsError(error);
        }
      });
    }
    getCheckoutSummary(this.props.dispatch, (addressId as string | number | undefined) ?? undefined);
  };

  /** A server error record by its message; any other failure (no network, no options) leaves with the general error. */
  private onOptionsError(error: unknown): void {
    if (isRecord(error) && !(error instanceof Error)) {
      const { message } = error;
      if (message === undefined || message === null) return;
      showToast(typeof message === 'string' ? message : OPTIONS_ERROR);
      this.props.navigation.goBack();
      return;
    }
    if (typeof error === 'string') return;
    // Also reached with a null error, when the request succeeded but brought no usable options
    // record.
    showToast(GENERAL_ERROR);
    this.props.navigation.goBack();
  }

  /** Pre-selects the suggested prepaid method; at load an add-new form is never opened. */
  onPrepayClick = (atLoad?: boolean, options?: pg_options): void => {
    try {
      this.scrollView?.scrollTo({ y: 0, animated: false });
    } catch {
      // no scroll view yet
    }
    // The load passes its fresh options; the "pay online" row passes none and reads the prop.
    const method = __getPrepayMethod(options ?? this.props.pg_options);
    const { dispatch } = this.props;
    // Returns before any dispatch, so the mode stays undefined as mounting left it. The same
    // method chosen by a press goes on and may open its form.
    if (atLoad === true && 'method' in method && (method.method === 'add_card' || method.method === 'add_upi')) return;
    if (!('payment_type' in method) || !method.payment_type) {
      setCurrentPaymentMode(dispatch, undefined);
      return;
    }
    const chosen = method as prepayMethod;
    setCurrentPaymentMode(dispatch, chosen.payment_type);
    // The mode is set at once and the scroll target follows later, giving the chosen mode time to
    // open. With the mode set at 0 ms the target is stored at 300 ms, and a child that then calls
    // `scrollTo` immediately moves the view at about 350 ms.
    this.later(() => setScrollToPrepayMethod(dispatch, chosen), PREPAY_SCROLL_DELAY_MS);
  };

  /** Cash on delivery's "pay online" row; one handler, so the memoised mode is not drawn again for it. */
  private readonly onPrepayFromCod = (): void => this.onPrepayClick();

  prepayScrollToView = (y: number): void => {
    this.later(() => {
      this.scrollView?.scrollTo({ y, animated: true });
      // Clears the target once it has been used, so a later draw does not scroll to it again.
      setScrollToPrepayMethod(this.props.dispatch, undefined);
    }, SCROLL_TO_VIEW_DELAY_MS);
  };

  viewScrollToBottom = (): void => {
    this.later(() => this.scrollView?.scrollToEnd({ animated: true }), SCROLL_TO_BOTTOM_DELAY_MS);
  };

  onAddressChange = (): void => {
    sendKAEvent('summary', 'changes address clicked', '', '');
    // Set before going back, so the screen returned to can already read it.
    shouldOpenAddressList.set(true);
    this.props.navigation.goBack();
  };

  onScreenFocus = (): void => {
    setPageType(getPageType('CheckoutSummary'));
    setPageTypeValue('payment_option');
    subscribeCustomBackPressEvent(this);
  };

  /**
   * The result page opens over this screen, which stays mounted; without this, back presses meant
   * for that page would still be handled here.
   */
  onScreenBlur = (): void => {
    removeCustomBackPressSubscription(this);
  };

  /**
   * Three cases, in this order: with the loader up the press is dropped, even during an SDK
   * payment; with no SDK payment the screen closes; otherwise the SDK gets the press and decides
   * what back means on its own pages.
   */
  handleCustomHardwareBackPress(): void {
    if (this.state.isViewLoader) return;
    if (!this.sdkRunning) {
      removeCustomBackPressSubscription(this);
      this.props.navigation.goBack();
      return;
    }
    JuspayHyperSdk.onBackPressed();
  }

  setPaymentFailedStatus = (flag: boolean): void => {
    this.update({ payment_fail: flag });
  };

  closePmtFailedDialog = (): void => this.setPaymentFailedStatus(false);

  private refetchBag(): void {
    getBagData(this.props.dispatch, globalWalletApplyValue.get(), false);
  }

  /** Ends the screen's current order: the next press may start one. */
  private endOrder(): void {
    const release = this.releaseOrder;
    // Emptied before the call, so a second `endOrder` finds nothing to release and cannot free the
    // guard of a later order.
    this.releaseOrder = undefined;
    release?.();
  }

  /** The common payment step of every prepaid mode. A press while an order is on its way starts nothing. */
  generic_payment = (config: AnyRecord = {}, selected?: AnyRecord, client?: AnyRecord): void => {
    if (this.orderGuard.isBusy()) return;
    let details: AnyRecord;
    let orderDetails: AnyRecord;
    let sdkDetails: AnyRecord;
    try {
      if (this.state.payment_fail) this.setPaymentFailedStatus(false);
      dismissKeyboard();
      // Later spreads win: a key in `selected` replaces the same key in `config`, and the screen's
      // own `user_setting` replaces both. An undefined `selected` adds nothing.
      details = { ...config, ...selected, user_setting: this.state.user_setting };
      // The `client` values go into the order request only. The SDK details leave them out and
      // carry the chosen entry again, whole, as `selected_wallet`.
      orderDetails = { ...details, ...client };
      sdkDetails = { ...details, selected_wallet: selected };
    } catch {
      return;
    }
    this.orders.send(({ stillOpen, end }) => {
      // Stored before the order is placed, because the order's answer may end the run and needs
      // this release to do so.
      this.releaseOrder = end;
      this.placeOrder(stillOpen, config, selected, client, details, orderDetails, sdkDetails);
    });
  };

  private placeOrder(
    stillOpen: OpenTicket,
    config: AnyRecord,
    selected: AnyRecord | undefined,
    client: AnyRecord | undefined,
    details: AnyRecord,
    orderDetails: AnyRecord,
    sdkDetails: AnyRecord,
  ): void {
    // The full input stands here only until `create_order` returns; the stripped copy below then
    // replaces it. The answer callback holds on to `details` and `sdkDetails`, not to this field,
    // so the SDK payload is still built from the complete values.
    this.kept = { config, selected, client, details };
    // An in-app flow gets no loader from here while the order is created; it goes up later, if the
    // answer leads on to payment.
    if (details.inapp_flow !== true) this.update({ isViewLoader: true });
    const address = this.props.selectedDeliveryAddress ?? this.props.route.params?.selected_address;
    create_order(
      this.props.bagData,
      address,
      orderDetails,
      (error, answer) => {
        // After the close the order stays on the server unpaid, as a failed payment leaves it.
        if (stillOpen()) this.onOrderAnswer(error, answer, details, sdkDetails);
      },
      true,
      // No answer yet: the shopper may leave (header arrow, back) while the order still waits;
      // the guard stays, so a late answer never meets a second order.
      () => this.update({ isViewLoader: false }),
    );
    // Sent: what stays for Retry is the method, not what the shopper typed.
    this.kept = {
      config: withoutCardAndUpiValues(config, orderDetails),
      selected: withoutCardAndUpiValues(selected, orderDetails),
      client: withoutCardAndUpiValues(client, orderDetails),
      details: withoutCardAndUpiValues(details, orderDetails),
    };
  }

  private onOrderAnswer(
    error: unknown,
    answer: order_response | undefined,
    details: AnyRecord,
    sdkDetails: AnyRecord,
  ): void {
    if (error !== null && error !== undefined) {
      // Released before the failure sheet goes up, as Retry runs through `generic_payment`, which
      // does nothing while the guard is busy.
      this.endOrder();
      this.update({ isViewLoader: false, payment_fail: true });
      const message = isRecord(error) ? error.message : undefined;
      if (typeof message === 'string') showToast(message);
      this.refetchBag();
      updatePageTypeValue('order_failed');
      return;
    }
    if (!answer) {
      this.endAttempt(true);
      return;
    }
    this.lastOrderResponse = answer;
    if (textOf(answer.payment_gateway).includes('wallet juspay')) this.update({ full_wallet: true });
    const authentication = answer.payment?.authentication;
    // Only an answer that asks for the SDK goes on. Any other request type, or an order with no
    // payment block, ends with the general error.
    if (authentication?.request_type !== 'SDK') {
      this.endAttempt(true);
      return;
    }
    // Saved before the SDK starts: the result handler takes the order to check from here, not from
    // the event.
    this.tempOrderResponse = { answer, params: authentication.params };
    this.update({ isViewLoader: true });
    if (details.payment_method_type === OWN_WALLET_TYPE) {
      // The guard stays held here; the status check frees it when its answer comes.
      this.get_order_status(answer, OWN_WALLET_TYPE);
      return;
    }
    // The calls build on one another: the order, user and details first, then the payment payload,
    // then the process payload whose action is read next.
    JuspayHyperSdk.setInitialPayload(answer, this.props.loginUser, sdkDetails)
      .generatePaymentPayload()
      .generateProcessPayload();
    const action = JuspayHyperSdk.processPayload?.payload.action;
    if (typeof action !== 'string') {
      // A payment type the SDK road does not know: nothing would ever answer.
      JuspayHyperSdk.setInitialPayload(undefined, undefined, undefined);
      this.endAttempt(true);
      return;
    }
    // Both fields are set before the SDK is called, because its result may arrive at any time
    // after that and is matched against them. Set later, a quick result would be taken for a side
    // answer and the order would stay held.
    this.attemptAction = action;
    this.sdkRunning = true;
    if (!JuspayHyperSdk.processHyperSdk()) this.onSdkUnreachable();
  }

  /** The SDK never got the payment, so no result will come: the attempt ends as a failed payment. */
  private onSdkUnreachable(): void {
    // With both fields reset, the back button closes the screen again instead of going to an SDK
    // that has no payment to show.
    this.sdkRunning = false;
    this.attemptAction = undefined;
    this.endOrder();
    this.update({ isViewLoader: false });
    this.setPaymentFailedStatus(true);
  }

  /** Ends an attempt that goes no further: the loader comes down, the guard is released. */
  private endAttempt(showError: boolean): void {
    this.endOrder();
    this.update({ isViewLoader: false });
    if (showError) showToast(GENERAL_ERROR);
  }

  /**
   * An arrow field, so `this` still holds when the subscription calls it. Event names not listed
   * are ignored.
   */
  hyperSdkListener = (event: HyperEvent): void => {
    switch (event.event) {
      case 'show_loader':
        this.update({ isViewLoader: true });
        return;
      case 'hide_loader':
        this.update({ isViewLoader: false });
        return;
      case 'process_result':
        this.onProcessResult(event);
        return;
    }
  };

  private storeSideAnswers(result: ProcessResult): void {
    const { payload } = result;
    const { dispatch } = this.props;
    // The action `upiTxn` alone does not mark a list of apps; only a non-empty `availableApps` is
    // stored. An empty or missing list leaves the stored one as it was.
    if (payload.action === 'upiTxn' && Array.isArray(payload.availableApps) && payload.availableApps.length > 0) {
      setAvailableApps(dispatch, payload.availableApps);
    } else if (payload.action === 'isDeviceReady') {
      setIsGPayAppIsReady(dispatch, Boolean(payload.status));
    } else if (payload.action === 'eligibility') {
      const entry = simplEligibilityEntry(payload);
      // A payload that yields no entry leaves the stored eligibility unchanged.
      if (entry) setSimplPayEligibility(dispatch, getSimplWalletEligibilityStatus(entry));
    }
  }

  private onProcessResult(result: ProcessResult): void {
    try {
      // Kept in its own try: an odd side answer must not stop the code below, which may be
      // handling the result that ends the payment.
      this.storeSideAnswers(result);
    } catch (error) {
      devLog('payment: side answer dropped', error);
    }
    // Side queries only store their answers; the payment's own result ends the run. A side
    // answer takes the loader down only when no order is on its way.
    if (!isOwnResult(result, { running: this.sdkRunning, action: this.attemptAction })) {
      if (!this.orderGuard.isBusy()) this.update({ isViewLoader: false });
      return;
    }
    // Reset before the outcome is acted on, so a repeated result is judged with no payment
    // running.
    this.sdkRunning = false;
    this.attemptAction = undefined;
    this.update({ isViewLoader: false });
    const outcome = processOutcome(result);
    if (outcome === 'checkStatus') {
      // The order moves on with its guard still held, since `get_order_status` belongs to the same
      // run and releases it.
      const { answer, params } = this.tempOrderResponse;
      this.get_order_status(answer ?? {}, params?.payment_method_type);
      return;
    }
    this.endOrder();
    // An outcome that is neither a failure nor a status check ends without a message: the loader
    // is down, the guard is free and the shopper can choose again.
    if (outcome === 'failure') this.setPaymentFailedStatus(true);
  }

  /** Checks an order's status and hands over: the web success page when placed, else the result page. */
  get_order_status = (order: AnyRecord, paymentType: unknown): void => {
    // Part of its order's run; a cash-on-delivery order hands over with the guard free.
    this.releaseOrder ??= this.orderGuard.start() ?? undefined;
    const stillOpen = this.scope.take();
    this.update({ isViewLoader: true });
    this.refetchBag();
    getOrderDetail(order.id, (error, body) => {
      // Runs before the check for a closed screen, so the guard is freed whatever the answer is
      // and whether or not the shopper has left.
      this.endOrder();
      this.update({ isViewLoader: false });
      globalCartValue.set(false);
      // A body that is no record gives undefined, which counts as unreadable below. On an open
      // screen an error, an unreadable status and a status other than placed all lead to the
      // result page; only a placed one leads to the success page.
      const status = isRecord(body) ? body.status : undefined;
      if (!stillOpen()) {
        this.onStatusAfterClose(
          error === null && isPlacedStatus(status) ? (body as AnyRecord) : undefined,
          paymentType,
        );
        return;
      }
      // No readable status: the payment may be charged, so it is never offered again here.
      if (error !== null || typeof status !== 'string') {
        this.thank_you_page_redirect(order);
        return;
      }
      if (!isPlacedStatus(status)) {
        // Hands over the order as it was created, so the result page receives that order's status
        // and not the one just read.
        this.thank_you_page_redirect(order);
        return;
      }
      this.openSuccessPage(order, body as AnyRecord, paymentType);
    });
  };

  /**
   * The shopper left while the status was asked for. A placed order is still reported, and a
   * created cash-on-delivery order is one; no page opens over what the shopper went to since.
   */
  private onStatusAfterClose(placed: AnyRecord | undefined, paymentType: unknown): void {
    if (placed) this.reportPlaced(placed, paymentType);
    if (placed || paymentType === PAYMENT_GATEWAYS.CASH_ON_DELIVERY) showToast(ORDER_PLACED_TOAST);
  }

  /**
   * Called once at most per status answer, from the open or the closed road. A missing pincode
   * leaves the stored one alone, and the last argument of the reports is true only when the app
   * talks to the live server.
   */
  private reportPlaced(status: AnyRecord, paymentType: unknown): void {
    const pincode: unknown = isRecord(status.address) ? status.address.pincode : undefined;
    if (pincode !== undefined && pincode !== null && pincode !== '') Pincode.set(pincode as string);
    sendPurchaseReports(paymentType, 'paymentScreen', urlToUse === LIVE_URL);
  }

  private openSuccessPage(order: AnyRecord, status: AnyRecord, paymentType: unknown): void {
    updatePageTypeValue('order_success');
    this.reportPlaced(status, paymentType);
    const link = orderSuccessLink(order.order_success_url, order.transaction_response);
    const params = {
      showLogo: true,
      showSearch: true,
      rightHeader: false,
      order_id: order.id,
      order_status: status.status,
    };
    try {
      // Replaces the whole stack with the home screen at index 0 and the success page at index 1,
      // so back leads home and cannot return to a payment screen for a placed order. The new key
      // makes the web page a fresh screen.
      this.props.navigation.reset({
        index: 1,
        routes: [
          { name: ROUTES.HOME_SCREEN },
          { name: ROUTES.COMMON_WEBVIEW_SCREEN, key: uuidv4(), params: { pageUrl: webViewUrl(link), ...params } },
        ],
      });
    } catch {
      // Reached when the reset throws, so a placed order still has a way to its success page.
      navigateToCommonWebviewScreen(this.props.navigation, link, params);
    }
  }

  /** Opens the native result page over this screen. */
  thank_you_page_redirect = (order: AnyRecord): void => {
    this.refetchBag();
    const authentication = isRecord(order.payment) ? order.payment.authentication : undefined;
    // Falls back to an empty record, so an order without payment data still opens the page, with
    // an undefined payment type.
    const params = isRecord(authentication) && isRecord(authentication.params) ? authentication.params : {};
    this.props.navigation.navigate(ROUTES.THANK_YOU_SCREEN, {
      order_id: order.id,
      order_status: order.status,
      payment_type: params.payment_method_type,
      link: orderSuccessLink(order.order_success_url, order.transaction_response),
    });
  };

  private title(): string {
    const amount = this.props.pg_options?.total_payable_amount;
    // An amount of 499 gives "Payment: ₹499"; while the amount is missing, the plain title stands.
    return checkIsNull(amount) ? PAYMENT_TITLE : `${PAYMENT_TITLE}: ₹${String(amount)}`;
  }

  private _renderPaymentOptions() {
    const options = this.props.pg_options;
    if (!Array.isArray(options?.payment_options) || options.payment_options.length === 0) return null;
    const groups = getPgOptionObj(options);
    // These parts are optional here: each is drawn only if it is present.
    const { KestrovaWallet, RecentlyUsedPayment } = PAYMENT_SCREEN_PARTS;
    const walletOption = groups.walletPayOpt.modes?.[0];
    // The wallet's first mode is a record whose first key names its data: `{ wallet: { balance: 50
    // } }` gives the key `wallet` and hands `{ balance: 50 }` to the wallet row.
    const walletKey = walletOption ? Object.keys(walletOption)[0] : undefined;
    // Shared by the three mode groups. The object is new on each draw, but it is spread and its
    // functions are class fields, so a memoised mode sees the same handlers every time.
    const handed = {
      generic_payment: this.generic_payment,
      get_order_status: this.get_order_status,
      user_setting: this.state.user_setting,
      onPrepay: this.onPrepayFromCod,
      scrollToBottom: this.viewScrollToBottom,
      scrollTo: this.prepayScrollToView,
    };
    return (
      <View testID="payment-options">
        {KestrovaWallet && walletOption && walletKey ? (
          <KestrovaWallet
            data={walletOption[walletKey]}
            payMode={OWN_WALLET_KEY}
            generic_payment={this.generic_payment}
          />
        ) : null}
        {RecentlyUsedPayment ? (
          <RecentlyUsedPayment
            headerTitle={PAYMENT_GATEWAYS.RECENT_MODE_TITLE}
            data={groups.recentPayOpt}
            generic_payment={this.generic_payment}
            get_order_status={this.get_order_status}
            user_setting={this.state.user_setting}
            scrollTo={this.prepayScrollToView}
          />
        ) : null}
        {[groups.cardPrepayOpt, groups.upiPrepayOpt, groups.otherPayOpt].map((group, index) => (
          <PaymentModes
            key={index}
            headerTitle={group.title}
            headerSubtitle={group.subtitle}
            data={group}
            {...handed}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { SummaryItems, TrustBadge, PaymentLoader } = PAYMENT_SCREEN_PARTS;
    const { isPgLoaded, isViewLoader, payment_fail, full_wallet } = this.state;
    const address = this.props.route.params?.selected_address ?? this.props.selectedDeliveryAddress;
    // Built once and used on both platforms: iOS wraps it in a view that makes room for the
    // keyboard, others show it directly. The order guard is provided around the options, so modes
    // that create orders by themselves can share it.
    const body = (
      <ScrollView
        ref={(view) => {
          this.scrollView = view;
        }}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.content}
        testID="payment-scroll"
      >
        {isPgLoaded ? (
          <>
            <DeliveryInfo addressInfo={address} onChange={this.onAddressChange} />
            {SummaryItems ? <SummaryItems /> : null}
            <PaymentOrderGuard.Provider value={this.orderGuard}>
              {this._renderPaymentOptions()}
            </PaymentOrderGuard.Provider>
            {TrustBadge ? <TrustBadge /> : null}
          </>
        ) : null}
      </ScrollView>
    );
    return (
      <View style={styles.screen} testID="payment-screen">
        <CustomNavigationEvents onFocus={this.onScreenFocus} onBlur={this.onScreenBlur} />
        <Header
          showBack
          hideRightButtons
          headerFont={fontFamily.semibold}
          header={this.title()}
          navigation={this.props.navigation}
        />
        {Platform.OS === 'ios' ? (
          <KeyboardAvoidingView behavior="padding" style={styles.screen}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
        {payment_fail && !full_wallet ? (
          <TransactionFailedAlert
            payment_config={this.kept.config}
            selected_payment_={this.kept.selected}
            client_data={this.kept.client}
            payment_details={this.kept.details}
            generic_payment={this.generic_payment}
            amount={this.props.pg_options?.total_payable_amount ?? ''}
            onClose={this.closePmtFailedDialog}
          />
        ) : null}
        <PaymentLoader active={isViewLoader === true} />
      </View>
    );
  }
}

/**
 * Each entry hands on a reference from the store, so `connect` sees a change only when a reducer
 * replaces that value. As no dispatch mapping is given, the component also receives the plain
 * `dispatch` it passes to the action functions.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  bagData: state.BagReducer.bagData,
  selectedDeliveryAddress: state.BagReducer.selected_devilery_address,
  pg_options: state.JustPay_PaymentReducer.pg_options,
  loginUser: state.LoginReducer.loginUser,
});

/** The payment screen, connected to the store ("PaymentScreen"). */
export const PaymentScreen = connect(mapStateToProps, null, null, { forwardRef: true })(NewPayment);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F6' },
  content: { paddingBottom: 24 },
});
