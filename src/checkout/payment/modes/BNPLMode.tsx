/*
 * Draws the pay-later payment option and asks the Juspay SDK whether the shopper may use it. On
 * mount the component clears the stored eligibility, builds a request from the option data and the
 * logged-in user, and starts the SDK check. The value that check resolves to is not read here:
 * what is drawn depends on simplPay in the payment reducer. Once that says eligible, the heading
 * shows, and a selected mode lists its Simpl entries. A pay press is reported and then handed,
 * together with the option, to generic_payment.
 */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/rootState';
import { devLog } from '../../../core/utils/devLog';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { setSimplPayEligibility } from '../paymentActions';
import { getValueWithPaymentMethods } from '../rules/paymentInputRules';
import { JuspayHyperSdk } from '../sdk/JuspayHyperSdk';
import type { EligibilityParams } from '../sdk/txnPayloads';
import { PaymentActionRow } from '../widgets/PaymentActionRow';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import type { GenericPayment } from './modeTypes';
import { listRowKey, reportSelect } from './NetBankingPaymentMode';

/**
 * Doubles as the heading's title when the option data brings none.
 */
export const BNPL_PAY_MODE = 'buy_now_pay_later';
/**
 * Kept in upper case because isSimpl upper-cases an entry's method before comparing.
 */
const SIMPL = 'SIMPL';

/** One pay-later entry of the option. */
export interface PayLaterEntry extends AnyRecord {
  title?: string;
  image?: string;
  payment_method?: string;
  offer_text?: string;
  client_auth_token?: string;
  first_txn_date?: string;
}

export interface BNPLModeProps {
  data?: AnyRecord;
  payMode?: string;
  isSelected?: boolean;
  generic_payment?: GenericPayment;
}

/**
 * The members are unknown because the user comes from a cast of store data; simplEligibilityParams
 * converts or defaults each one before use.
 */
interface EligibilityUser {
  id?: unknown;
  mobile?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

/**
 * Tests for null separately because typeof null is also 'object'. The comparison ignores case, so
 * 'simpl' and 'Simpl' both pass, while an entry without a string payment_method fails.
 */
const isSimpl = (entry: unknown): entry is PayLaterEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as PayLaterEntry).payment_method === 'string' &&
  String((entry as PayLaterEntry).payment_method).toUpperCase() === SIMPL;

/**
 * An empty string falls back just like a non-string: textOr('', 'Simpl') gives 'Simpl'.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
/**
 * Drops only null and undefined. A zero amount survives as '0', where a truthiness test would lose
 * it.
 */
const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The eligibility request of a pay-later option, or none when it holds no Simpl entry. */
export function simplEligibilityParams(
  data: AnyRecord,
  user: EligibilityUser | undefined,
): EligibilityParams | undefined {
  const wallets = Array.isArray(data.wallets) ? (data.wallets as AnyRecord[]) : [];
  // Null and primitive entries go first, so the lookup by payment_method reads from objects only.
  const records = wallets.filter((entry): entry is AnyRecord => typeof entry === 'object' && entry !== null);
  const entry = getValueWithPaymentMethods(records, SIMPL, 'payment_method') as PayLaterEntry | undefined;
  // The caller takes undefined to mean that the SDK need not be asked.
  if (!entry) return undefined;
  return {
    clientAuthToken: optionalText(entry.client_auth_token),
    customerId: optionalText(user?.id),
    mobile: optionalText(user?.mobile),
    amount: optionalText(data.final_payable_amount),
    merchant_params: {
      first_name: user?.first_name ?? '',
      last_name: user?.last_name ?? '',
      request_ori_page: 'checkout',
      first_txn_date: entry.first_txn_date ?? '',
    },
  };
}

/** Pay later: shown only while the SDK has reported the shopper eligible. */
export function BNPLMode({ data = {}, payMode = BNPL_PAY_MODE, isSelected = false, generic_payment }: BNPLModeProps) {
  const dispatch = useDispatch();
  const simplPay = useSelector((state: RootState) => state.JustPay_PaymentReducer.simplPay);
  const loginUser = useSelector((state: RootState) => state.LoginReducer.loginUser);
  // A ref outlives repeated effect runs, such as those of React's strict mode in development, and
  // changing it draws nothing.
  const asked = useRef(false);

  // Before the first paint: an earlier answer (perhaps another shopper's) never shows the mode.
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The reset has to come before the check starts; done later, it could wipe the new answer.
    setSimplPayEligibility(dispatch, { simplPay: { isEligible: false, subText: '' } });
    // Reads the data and user of the first render; later changes to either do not start a second
    // check.
    const params = simplEligibilityParams(data, loginUser as EligibilityUser);
    // Without an answer the mode stays hidden; the failure is only worth a line in the log.
    if (params) {
      JuspayHyperSdk.simplPayEligibilityCheck(params).catch((error: unknown) =>
        devLog('pay later: eligibility check failed', error),
      );
    }
    // Asked once per drawing of the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below the hooks so that each render calls the same ones. A missing simplPay hides the
  // mode too.
  if (simplPay?.isEligible !== true) return null;

  const wallets: unknown[] = Array.isArray(data.wallets) ? data.wallets : [];
  // Only a literal true enables the option; 1 or 'true' leaves the heading and its rows disabled.
  const enabled = data.enable === true;

  // Reports the selection before handing over the payment, under the entry's title or 'Simpl' when
  // it has none.
  const payWith = (entry: PayLaterEntry) => {
    reportSelect(textOr(entry.title, 'Simpl'));
    generic_payment?.(data, entry);
  };

  return (
    <View testID={`bnpl_mode_${payMode}`}>
      <PaymentOptionWrapper>
        <PaymentTypeRow
          paymentType={payMode}
          paymentTitle={textOr(data.title, BNPL_PAY_MODE)}
          placeHolderImage={typeof data.image_mobile === 'string' ? data.image_mobile : undefined}
          description={typeof data.description === 'string' ? data.description : undefined}
          disabled={!enabled}
        />
        {isSelected
          ? wallets.map((entry, index) =>
              isSimpl(entry) ? (
                <PaymentActionRow
                  key={listRowKey(payMode, index, entry.title)}
                  rowKeyExtractor={listRowKey(payMode, index, entry.title)}
                  rowImg={typeof entry.image === 'string' ? entry.image : undefined}
                  rowTitle={typeof entry.title === 'string' ? entry.title : undefined}
                  rowSubtitle={typeof entry.offer_text === 'string' ? entry.offer_text : undefined}
                  disabled={!enabled}
                  hideSeparator={index === wallets.length - 1}
                  onPay={() => payWith(entry)}
                />
              ) : null,
            )
          : null}
      </PaymentOptionWrapper>
    </View>
  );
}
