/*
 * Draws the cash-on-delivery option and places its order. A press on the pay button goes through
 * the screen's order guard to onCodPayment, which creates the order from the bag, the address and
 * the option data. A created order is saved in the store and then passed to the status check; a
 * failed one only releases the guard. The optional prepay offer creates no order here and just
 * calls onPrepay.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendKAEvent } from '../../../core/analytics';
import { strings } from '../../../core/constants';
import type { AppDispatch } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/rootState';
import { fontFamily } from '../../../core/utils/fontFamily';
import { HtmlText } from '../../../ui/widgets/HtmlText';
import { Pressable } from '../../../ui/widgets/Pressable';
import { create_cod_order } from '../../orders/createOrder';
import type { AnyRecord, order_response } from '../JustPay_PaymentReducer';
import { save_order_response } from '../paymentActions';
import { checkIsNull } from '../rules/paymentInputRules';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import { usePaymentOrderSender } from './orderGuard';
import { PrepayView } from './PrepayView';

/**
 * Besides being the default payMode, this is the value reported to analytics and given to the
 * status check, whatever payMode the component received.
 */
export const COD_PAY_MODE = 'cash_on_delivery';
const DEFAULT_TITLE = 'Cash on delivery';

export interface CODPaymentModeProps {
  data?: AnyRecord;
  payMode?: string;
  isSelected?: boolean;
  user_setting?: AnyRecord;
  /**
   * Receives the created order and COD_PAY_MODE; it is not called when the creation failed.
   */
  get_order_status?: (order: AnyRecord, paymentType: unknown) => void;
  scrollToBottom?: () => void;
  /**
   * Without this callback the prepay view is still drawn but gets no press handler.
   */
  onPrepay?: () => void;
}

/** The pay button's title: "PAY ₹499 ON DELIVERY", or "PAY " without an amount. */
export function codPayTitle(amount: unknown): string {
  return checkIsNull(amount) ? 'PAY ' : `PAY ${strings.INR}${String(amount)} ON DELIVERY`;
}

/**
 * Holds everything the payment needs as plain values, so the order's callback depends on no hook
 * or mounted component.
 */
export interface CodPayment {
  dispatch: AppDispatch;
  bag: unknown;
  address: unknown;
  data: AnyRecord;
  user_setting?: AnyRecord;
  get_order_status?: (order: AnyRecord, paymentType: unknown) => void;
  /** Called once the order's creation has ended, however it ended. */
  onEnd?: () => void;
}

/**
 * Creates the cash-on-delivery order and hands a created one to the status check. A created
 * order is placed, so it is kept and checked even when the payment screen closed meanwhile.
 */
export function onCodPayment({
  dispatch,
  bag,
  address,
  data,
  user_setting,
  get_order_status,
  onEnd,
}: CodPayment): void {
  // Sent before the order is created, so the selection is reported for orders that fail as well.
  sendKAEvent('checkout', 'select', COD_PAY_MODE, '0');
  // The whole option is spread into the order, and user_setting comes last, so it replaces a
  // member of that name in data.
  create_cod_order(bag, address, { ...data, user_setting }, (error, answer?: order_response) => {
    // Must run before the error test: after the early return below, a failed order would keep the
    // guard and block further presses.
    onEnd?.();
    // An answer that is missing without an error is treated as a failure too: nothing is stored or
    // checked.
    if ((error !== null && error !== undefined) || !answer) return;
    // Saved first, so the store already holds the order when the status check starts.
    save_order_response(dispatch, answer);
    get_order_status?.(answer, COD_PAY_MODE);
  });
}

/** Cash on delivery: the order is created here and goes straight to the status check. */
export function CODPaymentMode({
  data = {},
  payMode = COD_PAY_MODE,
  isSelected = false,
  user_setting,
  get_order_status,
  scrollToBottom,
  onPrepay,
}: CODPaymentModeProps) {
  const dispatch = useDispatch();
  const bag = useSelector((state: RootState) => state.BagReducer.bagData);
  const address = useSelector((state: RootState) => state.BagReducer.selected_devilery_address);
  // The screen's one order guard: no press starts an order while any order of the screen runs.
  const ordering = usePaymentOrderSender();
  // Any truthy value enables the option, so 1 counts as well as true.
  const enabled = Boolean(data.enable);
  // One text with two uses: the heading shows it as its error, and a non-empty one also brings up
  // the statement in the open option.
  const subTitle = typeof data.sub_title === 'string' ? data.sub_title : '';

  // The guard passes in end, which travels as onEnd and is called when the creation finishes.
  // While an order runs, a second press sends nothing.
  const onPay = () =>
    ordering.send(({ end }) =>
      onCodPayment({ dispatch, bag, address, data, user_setting, get_order_status, onEnd: end }),
    );

  return (
    <PaymentOptionWrapper>
      <PaymentTypeRow
        paymentType={payMode}
        paymentTitle={typeof data.title === 'string' && data.title !== '' ? data.title : DEFAULT_TITLE}
        placeHolderImage={typeof data.image_mobile === 'string' ? data.image_mobile : undefined}
        disabled={!enabled}
        error={subTitle}
        description={enabled && typeof data.description === 'string' ? data.description : undefined}
        onRowPress={scrollToBottom}
      />
      {isSelected ? (
        <View style={styles.column} testID="cod-open">
          {subTitle !== '' ? (
            <HtmlText
              value={`<p>${String(data.cod_statement ?? '')} </p>`}
              stylesheet={{ p: styles.statement }}
              testID="cod-statement"
            />
          ) : null}
          <Pressable
            title={codPayTitle(data.final_payable_amount)}
            height={44}
            onPress={onPay}
            testID="pay_cash_on_delivery"
          />
          {data.prepay_enabled ? (
            <PrepayView
              prepaySubtitle={data.prepay_subtitle as string | undefined}
              savingMessage={data.prepay_saving_msg as string | undefined}
              payableAmount={data.payable_amount as number | string | undefined}
              onPress={onPrepay ? () => onPrepay() : undefined}
            />
          ) : null}
        </View>
      ) : null}
    </PaymentOptionWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  statement: { fontSize: 12, fontFamily: fontFamily.light, color: '#737373', marginBottom: 12 },
});
