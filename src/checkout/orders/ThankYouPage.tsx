/*
 * Fetches the order behind a payment result and shows the block that fits its status, or gives way
 * to the web success page once the order is placed. Mounting reads the stored savings and fetches
 * the order detail, which sits in state and drives the rendering. An awaited payment starts a
 * poll; its answer comes back through the store and causes a fresh fetch, so the poll result is
 * never rendered directly. Storage and network answers can arrive after the page is gone, so their
 * callbacks look at `closed` before they touch state.
 */
import { StackActions } from '@react-navigation/native';
import { Component } from 'react';
import { Animated, Easing, Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { getPageType, setPageType, updatePageTypeValue } from '../../core/analytics';
import { LIVE_URL, Pincode, urlToUse } from '../../core/api';
import { Loader } from '../../core/feedback/Loader';
import { navigateToCommonWebviewScreen, ROUTES, setRateApp, type NavigationHandle } from '../../core/navigation';
import { settings } from '../../core/settings';
import { getOrbIxSavings } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { fontFamily } from '../../core/utils/fontFamily';
import { globalCartValue, globalWalletApplyValue } from '../../core/utils/holders';
import { isRecord, type JsonRecord } from '../../core/utils/records';
import { Header } from '../../shell/header/Header';
import { AutoHeightWebview } from '../../ui/widgets/AutoHeightWebview';
import { colors } from '../../ui/colors';
import { Pressable } from '../../ui/widgets/Pressable';
import { webViewUrl } from '../../core/links/webViewUrl';
import { getBagData } from '../bag/bagActions';
import { save_order_status_pooling } from '../payment/paymentActions';
import { CautionNotice } from './CautionNotice';
import { getOrderDetail, type orderDetail } from './orders';
import {
  DELIVERED,
  isExactPlacedStatus,
  ORDER_FAILED,
  ORDER_PLACED,
  PAYMENT_CONFIRMATION_AWAITED,
  PRE_ORDER,
  statusText,
} from './orderStatus';
import { sendPurchaseReports } from './purchaseReports';

/**
 * This picture belongs to the savings modal, the similarly named one below to the block for a
 * placed order.
 */
const SUCCESS_PICTURE = require('../../../assets/images/success.png');
const ORDER_SUCCESS_PICTURE = require('../../../assets/images/order_success.png');

/**
 * With the default display time of 3000 ms, the count ends after 800 ms and the total stays
 * readable for about 2200 ms.
 */
export const SAVINGS_COUNT_UP_MS = 800;
export const SAVINGS_SHOWN_MS = 3000;
export const RATE_APP_DELAY_MS = 1000;

export const RESULT_TEXTS = {
  placedTitle: 'BRAVO!',
  placedThanks: 'Thank you for shopping',
  placedLine: 'Your order has been placed successfully.',
  failedTitle: 'SORRY, YOUR ORDER HAS FAILED!',
  failedLine:
    'Your order is unsuccessfull due to payment failure! You can try placing this order again using another payment method.',
  failedRefund:
    'In case money has been debited from your account, it will be automatically refunded back to your account in 7-9 working days.',
  pendingTitle: 'YOUR ORDER CONFIRMATION IS PENDING',
  pendingLine: 'Thank you for your patience, but your order confirmation is pending.',
  pendingUpdate: "We'll update you as soon as it's successfully placed",
  waiting: 'Payment Confirmation Pending.\n\nPlease Wait...',
  contact: 'For any queries please write to us at',
  continueShopping: 'Continue Shopping',
} as const;

/** The route parameters the payment screen hands over. */
export interface ThankYouPageParams {
  /**
   * Used for the detail fetch and the poll, and passed on to the web page.
   */
  order_id?: unknown;
  /**
   * The status known when this page was opened. Only `continueShopping` reads it; the rendering
   * goes by the fetched status.
   */
  order_status?: unknown;
  payment_type?: unknown;
  /** The order-success page, before the app's page parameters are added. */
  link?: string;
}

interface ReferAndEarnBox {
  img?: string;
  h?: string;
  sh?: string;
  btn?: string;
}

interface StoreProps {
  referral_program_status?: boolean;
  refer_and_earn_box?: ReferAndEarnBox;
  /**
   * A new object reference signals a new poll answer, so it has to reach the component without
   * being copied or rebuilt.
   */
  order_pooling_status?: JsonRecord;
}

export interface ThankYouPageProps extends StoreProps {
  navigation: NavigationHandle;
  route: { key?: string; name?: string; params?: ThankYouPageParams };
  dispatch: AppDispatch;
}

/**
 * The record comes out of storage, so its fields stay `unknown` and are checked or converted where
 * they are used.
 */
interface SavingsRecord {
  total_savings?: unknown;
  duration?: unknown;
  order_received_text?: unknown;
  orbix_savings_text?: unknown;
}

interface ThankYouPageState {
  /**
   * Undefined until the first usable answer, and the loader shows as long as it is.
   */
  orderStatus?: orderDetail;
  showSavings: boolean;
  savings?: SavingsRecord;
  countUp: number;
}

/** How long the savings stay: the whole-number part of `duration`, 3000 ms when missing, empty or 0. */
export function savingsDuration(duration: unknown): number {
  if (duration === undefined || duration === null || duration === '' || duration === 0) return SAVINGS_SHOWN_MS;
  // Fractions are cut, not rounded: '2500.9' gives 2500. A text such as 'abc' gives NaN, which the
  // next line turns into the default.
  const ms = Math.trunc(Number(duration));
  // Negative values and fractions below 1 also end at 3000 ms: 0.5 is cut to 0 and fails the `> 0`
  // test.
  return Number.isFinite(ms) && ms > 0 ? ms : SAVINGS_SHOWN_MS;
}

/**
 * The comparisons are strict, so the number 0 counts as unset but the text '0' as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** The native result of an order that is not (yet) placed: pending, failed or waiting. */
export class ThankYouPage extends Component<ThankYouPageProps, ThankYouPageState> {
  override state: ThankYouPageState = { showSavings: false, countUp: 0 };

  /**
   * Set once on unmount and not reset; late callbacks read it before calling `setState`.
   */
  private closed = false;
  /**
   * Stops the running poll. It is cleared after use, so a defined value means a poll was started
   * and not yet stopped from here.
   */
  private stopPoll: (() => void) | undefined;
  private savingsTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lives as long as the component. Its listener copies the animated number into `countUp`,
   * because the amount is rendered as text and not as a style.
   */
  private countUpValue = new Animated.Value(0);
  private countUpRun: Animated.CompositeAnimation | undefined;

  /**
   * The page type is set before the fetch starts, because the answer later updates the page type
   * value.
   */
  override componentDidMount(): void {
    setPageType(getPageType('NewBag'));
    this.readSavings();
    this.checkStatus();
  }

  override componentDidUpdate(previous: ThankYouPageProps): void {
    // The slice keeps the last answer, an earlier order's too: only a new one counts.
    const polled = this.props.order_pooling_status;
    // The count-up alone updates this component many times. Comparing references keeps those
    // updates from fetching again while an old placed answer is still in the store.
    if (polled !== previous.order_pooling_status && isExactPlacedStatus(polled?.status)) this.checkStatus();
  }

  /**
   * The flag goes up first, so that anything still firing during the cleanup finds the page
   * closed. The poll, animation and timer would otherwise run on without a page.
   */
  override componentWillUnmount(): void {
    this.closed = true;
    this.stopPoll?.();
    this.stopPoll = undefined;
    this.countUpRun?.stop();
    this.countUpValue.removeAllListeners();
    if (this.savingsTimer !== undefined) clearTimeout(this.savingsTimer);
  }

  private readSavings(): void {
    try {
      getOrbIxSavings((error, record) => {
        // The savings sit one level down, under `tSavings`. A read error or another shape gives
        // undefined, and the page continues without a modal.
        const savings =
          error === null && isRecord(record) && isRecord(record.tSavings)
            ? (record.tSavings as SavingsRecord)
            : undefined;
        // A total of 0 or an empty text shows nothing, so no modal announces zero savings.
        if (this.closed || !savings || !isSet(savings.total_savings)) return;
        this.setState({ showSavings: true, savings });
        // A total of '120' counts up to 120; a text that is no number becomes 0, because NaN
        // cannot be animated to.
        this.startCountUp(Number(savings.total_savings) || 0);
        // The timer starts with the savings record, not with the modal's appearance. If the order
        // detail comes later than the duration, the modal is not shown at all.
        this.savingsTimer = setTimeout(() => {
          this.savingsTimer = undefined;
          if (!this.closed) this.setState({ showSavings: false });
        }, savingsDuration(savings.duration));
      });
    } catch {
      // The savings are a bonus: the page goes on without them.
    }
  }

  private startCountUp(total: number): void {
    // The animation passes through fractions, and cutting them keeps the amount whole: 57.9 shows
    // as 57, and a total of 120.75 ends at 120.
    this.countUpValue.addListener(({ value }) => {
      if (!this.closed) this.setState({ countUp: Math.trunc(value) });
    });
    // The value feeds component state through a JavaScript listener, so the animation runs in
    // JavaScript and not on the native driver.
    this.countUpRun = Animated.timing(this.countUpValue, {
      toValue: total,
      duration: SAVINGS_COUNT_UP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.countUpRun.start();
  }

  /**
   * The empty object lets callers destructure even when the route carries no parameters.
   */
  private params(): ThankYouPageParams {
    return this.props.route.params ?? {};
  }

  /**
   * Shared by the mount and by a placed poll answer, so both take the same path. It is an arrow
   * property and keeps its `this` when passed around.
   */
  checkStatus = (): void => {
    const { order_id: orderId } = this.params();
    getOrderDetail(orderId, (error, body) => {
      // An error or an answer that is no record changes nothing: a result already on screen stays.
      if (this.closed || error !== null || !isRecord(body)) return;
      globalCartValue.set(false);
      // State is set before the status is examined, so an answer without a status still ends the
      // loader.
      this.setState({ orderStatus: body as orderDetail });
      const status = body.status;
      if (status === undefined) return;
      const text = statusText(status);
      if (text === ORDER_PLACED) {
        this.onPlaced(body as orderDetail);
        return;
      }
      // The poll depends on the raw status, the page type value below on the text from
      // `statusText`. Stopping the previous poll first keeps repeated fetches from running two
      // polls side by side.
      if (status === PAYMENT_CONFIRMATION_AWAITED) {
        this.stopPoll?.();
        this.stopPoll = save_order_status_pooling(this.props.dispatch, orderId, 0);
      }
      if (text === ORDER_FAILED) updatePageTypeValue('order_failed');
      else if (text === PAYMENT_CONFIRMATION_AWAITED) updatePageTypeValue('order_pending');
    });
  };

  /**
   * Does the work tied to a placed order, then leaves. The replacement comes last because it
   * removes this page from the stack.
   */
  private onPlaced(body: orderDetail): void {
    const { order_id: orderId, payment_type: paymentType, link } = this.params();
    updatePageTypeValue('order_success');
    const pincode: unknown = isRecord(body.address) ? body.address.pincode : undefined;
    // An absent or empty pincode leaves the stored one as it was. The cast changes nothing at run
    // time.
    if (pincode !== undefined && pincode !== null && pincode !== '') Pincode.set(pincode as string);
    // The last argument is true only when the app is pointed at the live URL.
    sendPurchaseReports(paymentType, 'resultPage', urlToUse === LIVE_URL);
    // Clearing the handle keeps the unmount that follows from stopping the same poll twice.
    this.stopPoll?.();
    this.stopPoll = undefined;
    const pageLink = link ?? '';
    // This page gives its place in the stack to the web order-success page.
    this.props.navigation.dispatch(
      StackActions.replace(ROUTES.THANK_YOU_WEBVIEW_SCREEN, {
        link: pageLink,
        pageUrl: webViewUrl(pageLink),
        showLogo: true,
        showSearch: true,
        rightHeader: false,
        order_id: orderId,
        order_status: body.status,
      }),
    );
  }

  /**
   * Refreshes the bag, then leaves in one of two ways. An order opened as failed goes back to the
   * first screen of the current stack; any other gets a new stack holding only the home screen.
   */
  continueShopping = (): void => {
    getBagData(this.props.dispatch, globalWalletApplyValue.get(), false);
    if (this.params().order_status === ORDER_FAILED) {
      this.props.navigation.dispatch(StackActions.popToTop());
      return;
    }
    const status = this.state.orderStatus;
    this.props.navigation.reset({ index: 0, routes: [{ name: ROUTES.HOME_SCREEN, params: {} }] });
    if (statusText(status?.status) === ORDER_PLACED) {
      // This timer is deliberately not tied to the page: the reset removes the page, and the
      // rating request must still come a second later.
      setTimeout(
        () => setRateApp({ status: true, order_id: status?.id as string | number | undefined, showRateTheApp: true }),
        RATE_APP_DELAY_MS,
      );
    }
  };

  private openReferAndEarn = (): void => {
    navigateToCommonWebviewScreen(this.props.navigation, 'refer-and-earn', { headerTitle: 'Referral' });
  };

  /**
   * The caller names the button because a delivered order shows two of them, one in the status
   * block and one under the contact lines.
   */
  private renderContinue(testID: string) {
    return (
      <View style={styles.continue}>
        <Pressable title={RESULT_TEXTS.continueShopping} onPress={this.continueShopping} testID={testID} />
        <CautionNotice />
      </View>
    );
  }

  private renderReferAndEarn() {
    const box = this.props.refer_and_earn_box;
    // The box is cast from static data without a check, so its shape is tested here as well as the
    // programme flag.
    if (!this.props.referral_program_status || !box || !isRecord(box)) return null;
    // Anything but a text becomes an empty one: a missing image is left out, and a missing heading
    // renders blank.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return (
      <View testID="refer-and-earn">
        <View style={styles.divider} />
        <View style={styles.referRow}>
          {text(box.img) ? (
            <Image accessibilityIgnoresInvertColors source={{ uri: text(box.img) }} style={styles.referImage} />
          ) : null}
          <View style={styles.referTexts}>
            <Text style={styles.referHeading}>{text(box.h)}</Text>
            <Text style={styles.referSub}>{text(box.sh)}</Text>
          </View>
        </View>
        <Pressable title={text(box.btn)} onPress={this.openReferAndEarn} testID="refer-and-earn-button" />
      </View>
    );
  }

  /**
   * Chooses the block by status text. The failed and pending blocks carry no button of their own;
   * theirs comes with the contact block that `render` adds below.
   */
  private renderStatusBlock(text: string) {
    if (text === ORDER_PLACED || text === PRE_ORDER || text === DELIVERED) {
      return (
        <View style={styles.block} testID="result-placed">
          <Image accessibilityIgnoresInvertColors source={ORDER_SUCCESS_PICTURE} style={styles.orderPicture} />
          <Text style={styles.title}>{RESULT_TEXTS.placedTitle}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.placedThanks}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.placedLine}</Text>
          {this.renderContinue('continue-shopping')}
          {this.renderReferAndEarn()}
        </View>
      );
    }
    if (text === ORDER_FAILED) {
      return (
        <View style={styles.block} testID="result-failed">
          <Text style={styles.title}>{RESULT_TEXTS.failedTitle}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.failedLine}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.failedRefund}</Text>
        </View>
      );
    }
    if (text === PAYMENT_CONFIRMATION_AWAITED) {
      return (
        <View style={styles.block} testID="result-pending">
          <Text style={styles.title}>{RESULT_TEXTS.pendingTitle}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.pendingLine}</Text>
          <Text style={styles.line}>{RESULT_TEXTS.pendingUpdate}</Text>
        </View>
      );
    }
    // Takes every text not matched above, including whatever an answer without a status yields.
    return (
      <View style={styles.block} testID="result-waiting">
        <Text style={styles.title}>{RESULT_TEXTS.waiting}</Text>
      </View>
    );
  }

  private renderSavings(savings: SavingsRecord) {
    // The empty `onRequestClose` keeps the Android back button from closing the modal; it goes
    // when the timer clears `showSavings`.
    return (
      <Modal visible transparent={false} onRequestClose={() => undefined}>
        <View style={styles.savings} testID="savings-modal">
          <Image accessibilityIgnoresInvertColors source={SUCCESS_PICTURE} style={styles.savingsPicture} />
          {savings.order_received_text ? (
            <Text style={styles.savingsHeading}>{String(savings.order_received_text)}</Text>
          ) : null}
          {typeof savings.orbix_savings_text === 'string' && savings.orbix_savings_text !== '' ? (
            <AutoHeightWebview value={savings.orbix_savings_text} wrapInAView />
          ) : null}
          {savings.total_savings !== undefined && savings.total_savings !== null ? (
            <Text style={styles.savingsAmount} testID="savings-amount">{`₹${this.state.countUp}`}</Text>
          ) : null}
        </View>
      </Modal>
    );
  }

  override render() {
    const { orderStatus, showSavings, savings } = this.state;
    if (!orderStatus) {
      return (
        <View style={styles.screen} testID="thank-you-loading">
          <Loader />
        </View>
      );
    }
    const text = statusText(orderStatus.status);
    // Savings take over the screen only for a placed order. For other statuses the count and timer
    // run unseen.
    if (showSavings && savings && text === ORDER_PLACED) return this.renderSavings(savings);
    // Placed and pre-order results already have their button in the status block, so they skip the
    // contact part.
    const withContact = text !== ORDER_PLACED && text !== PRE_ORDER;
    return (
      <View style={styles.screen} testID="thank-you-page">
        <Header showLogo hideLeftButton navigation={this.props.navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderStatusBlock(text)}
          {withContact ? (
            <View style={styles.block} testID="result-contact">
              <Text style={styles.line}>{RESULT_TEXTS.contact}</Text>
              <Text style={styles.email}>{settings.customerCareEmail}</Text>
              <Text style={styles.line}>{`or Tweet us ${settings.supportHandle}`}</Text>
              {this.renderContinue('continue-shopping-bottom')}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The poll answer is passed on by reference, as `componentDidUpdate` needs. `connect` gets no
 * dispatch mapping, so it supplies the plain `dispatch` prop.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  referral_program_status: state.LoginReducer.referral_program_status,
  refer_and_earn_box: (state.StaticsResponse.staticData as Record<string, unknown> | undefined)?.refer_and_earn_box as
    ReferAndEarnBox | undefined,
  order_pooling_status: state.JustPay_PaymentReducer.order_pooling_status,
});

/** The order result page, connected to the store ("ThankYouPage"). */
export const ThankYouPageScreen = connect(mapStateToProps, null, null, { forwardRef: true })(ThankYouPage);

/**
 * `block` centres its children, which would shrink them to their content, so `continue` asks for
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  block: { alignItems: 'center', marginBottom: 16 },
  orderPicture: { width: 96, height: 96, marginVertical: 16 },
  title: { fontFamily: fontFamily.bold, fontSize: 18, color: '#3F414D', textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: fontFamily.regular, fontSize: 14, color: '#525252', textAlign: 'center', marginBottom: 6 },
  email: { fontFamily: fontFamily.semibold, fontSize: 14, color: colors.sea_blue_color, marginBottom: 6 },
  continue: { width: '100%', marginTop: 16 },
  divider: { height: 1, backgroundColor: '#E3E5E9', marginVertical: 16, width: '100%' },
  referRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  referImage: { width: 30, height: 30, marginRight: 12 },
  referTexts: { flex: 1 },
  referHeading: { fontFamily: fontFamily.semibold, fontSize: 14, color: '#3F414D' },
  referSub: { fontFamily: fontFamily.regular, fontSize: 12, color: '#737373' },
  savings: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  savingsPicture: { width: 120, height: 120, marginBottom: 16 },
  savingsHeading: { fontFamily: fontFamily.bold, fontSize: 18, color: '#3F414D', textAlign: 'center', marginBottom: 8 },
  savingsAmount: { fontFamily: fontFamily.bold, fontSize: 28, color: colors.sea_blue_color, marginTop: 8 },
});
