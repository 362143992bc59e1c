/*
 * Shows the ways to pay by UPI: listed apps, saved ids and a panel for a new id. A press on a pay
 * button builds an order from the option's gateway fields plus those of the chosen row and hands
 * it to `generic_payment`. The store supplies the installed apps, which decide how Google Pay
 * runs, and a pre-selection request, which can choose a saved id or open the panel and then
 * scrolls the mode into view. The query for installed apps and the scroll both wait on timers that
 * are cleared when the mode goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendKAEvent } from '../../../core/analytics';
import { isAndroidPlatform } from '../../../core/utils/device';
import { getItemHeaderHeight } from '../../../ui/layout';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { setCurrentPaymentMode, setPaymentOption } from '../paymentActions';
import { selectAvailableApps, selectScrollToPayMethod } from '../paymentSelectors';
import { JuspayHyperSdk } from '../sdk/JuspayHyperSdk';
import { ActionableRow } from '../widgets/ActionableRow';
import { PaymentActionRow } from '../widgets/PaymentActionRow';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import type { GenericPayment, ScrollTo } from './modeTypes';
import { NewUPIPayModal, type NewVpaEntry } from './NewUPIPayModal';

export const GOOGLE_PAY_PACKAGE = 'com.google.android.apps.nbu.paisa.user';
/**
 * Stored as the chosen payment option when the add row is pressed, so a row chosen before loses
 * its place.
 */
export const ADD_UPI_ROW_KEY = 'ac_add_upi';
const APPS_QUERY_DELAY_MS = 200;
/**
 * The mode is measured after this wait and not when the scroll is asked for, so its position then
 * is the one that counts.
 */
const SCROLL_DELAY_MS = 100;
// Room left above the mode for the screen's sticky parts.
const SCROLL_TOP_OFFSET = 56;

/** One UPI app the server lists. */
export interface UpiApp {
  app_name?: string;
  image?: string;
  package?: string;
  /**
   * Also decides which method name goes into the order: the app's own or that of the option.
   */
  is_inapp_flow?: boolean;
  inapp_payment_method?: string;
  inapp_sdkPresent?: string;
}

/** One saved UPI id. */
export interface SavedVpa {
  /**
   * Serves as the row's title, as part of its key and as the id in the order.
   */
  vpa_id?: string;
  upi_image?: string;
}

export interface UPIPaymentModesProps {
  data?: AnyRecord;
  payMode: string;
  isSelected?: boolean;
  /**
   * Shows the rows without a selection and leaves out the header row.
   */
  isDefaultOpen?: boolean;
  /**
   * Shows the rows without a selection too, but leaves out the header row, the add row and the
   * panel.
   */
  recentlyUsed?: boolean;
  generic_payment?: GenericPayment;
  scrollTo?: ScrollTo;
}

/**
 * Anything but an array counts as an empty list. The entries themselves aren't checked, which is
 * why the rows read them with `?.`.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The key of a UPI row: the mode key, its index and its name or id. */
export const upiRowKey = (payMode: string, index: number, name: unknown) => `${payMode}_${index}_${String(name)}`;

/** Whether an app's payment runs inside the SDK; Google Pay only once the SDK reported it installed. */
export function upiAppInAppFlow(app: UpiApp, availablePayApps: readonly unknown[]): unknown {
  // Google Pay without the in-app flag skips the installed check and falls through to the flag
  // below.
  if (app.package === GOOGLE_PAY_PACKAGE && app.is_inapp_flow) {
    return availablePayApps.some(
      (installed) => (installed as { packageName?: unknown } | null)?.packageName === GOOGLE_PAY_PACKAGE,
    );
  }
  // Handed on as it came, so a missing flag stays undefined in the order.
  return app.is_inapp_flow;
}

// Analytics never stands in the way of a payment.
function report(...event: Parameters<typeof sendKAEvent>): void {
  // Handlers still have to set the store or send an order after reporting, so an error thrown here
  // must not leave this function.
  try {
    sendKAEvent(...event);
  } catch {
    // dropped
  }
}

/** The UPI mode: the listed apps, the saved UPI ids and the entry of a new id. */
export function UPIPaymentModes({
  data = {},
  payMode,
  isSelected = false,
  isDefaultOpen = false,
  recentlyUsed = false,
  generic_payment,
  scrollTo,
}: UPIPaymentModesProps) {
  const dispatch = useDispatch();
  // An absent list counts as no known apps, which sends Google Pay outside the SDK.
  const availablePayApps = useSelector(selectAvailableApps) ?? [];
  const scrollToPayMethod = useSelector(selectScrollToPayMethod);
  const [addUpiOpen, setAddUpiOpen] = useState(false);
  const modeRef = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apps = listOf<UpiApp>(data.upiapp);
  const savedIds = listOf<SavedVpa>(data.upi_id);

  // Built anew for each order from the data of the current drawing; every order starts with these
  // fields.
  const base = () => ({
    payment_gateway: data.payment_gateway,
    payment_method_type: data.payment_method_type,
    sub_payment_gateway: data.sub_payment_gateway,
  });

  const scrollIntoView = () => {
    // A newer request replaces the waiting one, so the mode scrolls once.
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      modeRef.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
        // With a header height of 64, a top at 400 gives 400 - 56 - 64 = 280. A top of 0 or less
        // is passed on as it is.
        scrollTo?.(pageY > 0 ? pageY - SCROLL_TOP_OFFSET - getItemHeaderHeight() : pageY);
      });
    }, SCROLL_DELAY_MS);
  };

  // The installed apps decide Google Pay's road; asked once, and only while none are known.
  useEffect(() => {
    // Judged once, by the values of the first drawing; later changes of the list or the store
    // don't start a query.
    if (!isAndroidPlatform() || apps.length === 0 || availablePayApps.length > 0) return undefined;
    const timer = setTimeout(() => JuspayHyperSdk.checkAvailableApps(), APPS_QUERY_DELAY_MS);
    // A mode that goes away within the delay sends no query.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const method = scrollToPayMethod?.method;
  // A pre-selection of "add_upi" opens the panel; adjusted while drawing, as it follows the store.
  const [seenMethod, setSeenMethod] = useState<string | undefined>(undefined);
  // Setting state while drawing makes React draw again at once. `seenMethod` has to be set along
  // with it, or the comparison would stay true and the drawing would never end.
  if (method !== seenMethod) {
    setSeenMethod(method);
    if (method === 'add_upi' && isSelected) setAddUpiOpen(true);
  }
  useEffect(() => {
    // Runs when the requested method changes, and only a selected mode answers, so a shared
    // request doesn't move the other modes.
    if (!method || !isSelected) return;
    if (method === 'upi') {
      const first = savedIds[0];
      // Without saved ids there is nothing to choose, and the mode isn't scrolled either.
      if (first === undefined) return;
      const firstKey = upiRowKey(payMode, 0, first.vpa_id);
      // A request from the recently used entry takes the first id and makes its key the open mode.
      // Otherwise an id is chosen only if exactly one has a `vpa_id`; with two the user decides,
      // and the mode is just scrolled.
      if (scrollToPayMethod?.isRecentUsed) setCurrentPaymentMode(dispatch, firstKey);
      else if (savedIds.filter((saved) => saved?.vpa_id).length === 1) setPaymentOption(dispatch, firstKey);
      scrollIntoView();
    } else if (method === 'add_upi') {
      // The panel was already opened during drawing, so only the scroll is left to do.
      scrollIntoView();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method]);

  useEffect(
    () => () => {
      // Keeps a waiting scroll from measuring and moving the screen after the mode is gone.
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onActionAddUPI = () => {
    // The new state comes from the previous one, so each press flips the panel. The event and the
    // store update below follow on closing as well as on opening.
    setAddUpiOpen((open) => !open);
    report('payments', 'click', 'upi', 'Add UPI');
    setPaymentOption(dispatch, ADD_UPI_ROW_KEY);
  };

  const onSavedVpaPay = (saved: SavedVpa) => {
    report('payments', 'select', 'upi', '0');
    // A saved id is paid as it stands, without a new check, and `save_vpa` is true each time.
    generic_payment?.({ ...base(), payment_method: data.payment_method, upi_id: saved.vpa_id, save_vpa: true });
  };

  const onNewVpaPay = ({ vpa, save }: NewVpaEntry) => {
    // The same order as for a saved id, except that the save box decides `save_vpa`.
    generic_payment?.({ ...base(), payment_method: data.payment_method, upi_id: vpa, save_vpa: save });
  };

  const payWithUpiApp = (app: UpiApp) => {
    report('payments', 'click', 'pay now', 'UPI Intent');
    // The method and the flow can differ for Google Pay: flagged in-app but not reported
    // installed, it goes out with its own method name and `inapp_flow: false`.
    generic_payment?.({
      ...base(),
      payment_method: app.is_inapp_flow ? app.inapp_payment_method : data.payment_method,
      package: app.package,
      inapp_flow: upiAppInAppFlow(app, availablePayApps),
      sdkPresent: app.inapp_sdkPresent,
    });
  };

  const closePanel = () => setAddUpiOpen(false);
  // In the recently used group only an explicit `enable: false` disables the rows.
  const rowsDisabled = recentlyUsed && data.enable === false;
  const showContent = isSelected || recentlyUsed || isDefaultOpen;

  // `collapsable={false}` keeps the native view on Android; without it the view could be flattened
  // away and `measure` would find nothing. Apps and saved ids each count from 0, so the name or id
  // in the key is what tells two rows with the same index apart.
  return (
    <View ref={modeRef} collapsable={false} testID={`upi_mode_${payMode}`}>
      <PaymentOptionWrapper>
        {!recentlyUsed && !isDefaultOpen ? (
          <PaymentTypeRow paymentType={payMode} paymentTitle={data.title || 'UPI'} disabled={!data.enable} />
        ) : null}
        {showContent ? (
          <>
            {apps.map((app, index) => (
              <PaymentActionRow
                key={upiRowKey(payMode, index, app?.app_name)}
                rowKeyExtractor={upiRowKey(payMode, index, app?.app_name)}
                rowImg={app?.image}
                rowTitle={app?.app_name}
                isExpanded
                recentlyUsed={recentlyUsed}
                disabled={rowsDisabled}
                hideSeparator={index === apps.length - 1 && savedIds.length === 0 && !recentlyUsed}
                onSelect={closePanel}
                onPay={() => payWithUpiApp(app ?? {})}
              />
            ))}
            {savedIds.map((saved, index) => (
              <PaymentActionRow
                key={upiRowKey(payMode, index, saved?.vpa_id)}
                rowKeyExtractor={upiRowKey(payMode, index, saved?.vpa_id)}
                rowImg={saved?.upi_image}
                rowTitle={saved?.vpa_id}
                recentlyUsed={recentlyUsed}
                disabled={rowsDisabled}
                hideSeparator={recentlyUsed}
                onSelect={closePanel}
                onPay={() => onSavedVpaPay(saved ?? {})}
              />
            ))}
            {!recentlyUsed && data.add_upi_text ? (
              <ActionableRow
                type="upi"
                title={String(data.add_upi_text)}
                isSelected={addUpiOpen}
                onPress={onActionAddUPI}
              />
            ) : null}
            {!recentlyUsed ? (
              <NewUPIPayModal
                isOpen={addUpiOpen}
                payableAmount={data.final_payable_amount}
                onPay={(entry) => {
                  // The panel is closed before the order goes out, so it is no longer open while
                  // the payment runs, and the next press on the add row opens it again.
                  closePanel();
                  onNewVpaPay(entry);
                }}
                onClose={closePanel}
              />
            ) : null}
          </>
        ) : null}
      </PaymentOptionWrapper>
    </View>
  );
}
