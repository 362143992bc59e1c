import {
  ANY_RECORD,
  CREATE_ORDER,
  failureOf,
  GET_SAVED_CARDS,
  getAnswer,
  getPostRequestParams,
  postAnswer,
  USER_ADDRESS,
  VALIDATE_PAYMENT_CARD,
} from '../../core/api';
import { PAYMENT_GATEWAYS } from '../../core/constants/appConstants';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import type { JsonRecord } from '../../core/utils/records';
import type { bagData } from '../bag/BagReducer';
import type { AnyRecord } from './JustPay_PaymentReducer';
import { DELETE_PG_OPTIONS, SAVE_PG_OPTIONS } from './PaymentModesReducer';
import { walletText, type ActionCallback } from './paymentActions';

/** Drops the kept options when another delivery address is chosen. */
export function delete_pg_options(dispatch: AppDispatch): void {
  dispatch({ type: DELETE_PG_OPTIONS });
}

/** The saved cards as a record, or nothing when they could not be had. */
async function savedCards(): Promise<JsonRecord | undefined> {
  const answer = await getAnswer<JsonRecord>({ url: GET_SAVED_CARDS }, ANY_RECORD);
  if (answer.kind === 'answer') return answer.data;
  devLog('saved cards failed', answer);
  return undefined;
}

/**
 * The payment options of an address into the payment-modes slice, with the saved cards when the
 * answer has options. The callback gets (null, body); an error body comes back as (error, body)
 * and any other failure as (failure), leaving the slice as it was.
 */
export function getPaymentModes(
  dispatch: AppDispatch,
  addressId: unknown,
  walletApplied: unknown,
  callback?: ActionCallback,
): void {
  const url = `${USER_ADDRESS}/${encodeURIComponent(String(addressId))}/payment_options?wallet_applied=${walletText(walletApplied)}`;
  getAnswer<JsonRecord>({ url }, ANY_RECORD)
    .then(async (answer) => {
      switch (answer.kind) {
        case 'answer': {
          const options = answer.data;
          const save_cards = options.payment_options ? await savedCards() : undefined;
          dispatch({ type: SAVE_PG_OPTIONS, payload: { pg_options: options, save_cards } });
          callback?.(null, options);
          return;
        }
        case 'refusal':
          callback?.(answer.error, answer.body);
          return;
        case 'unusable':
        case 'none':
          devLog('payment modes failed', answer);
          callback?.(failureOf(answer));
      }
    })
    .catch((failure: unknown) => devLog('payment modes callback failed', failure));
}

/**
 * Creates an order for the bag with one payment option. A saved card pays through the gateway
 * that saved it. The callback gets (null, body), the error of an error body, or the failure.
 */
export function createOrderAction(
  option: AnyRecord | null | undefined,
  addressId: unknown,
  bag: bagData | null | undefined,
  subGateway: unknown,
  walletApplied: unknown,
  card: AnyRecord | null | undefined,
  callback?: ActionCallback,
): void {
  const paymentGateway: unknown =
    option?.id === PAYMENT_GATEWAYS.SAVE_CARD ? card?.save_card_pg : option?.payment_gateway;
  const entries = bag?.carts?.products;
  const order = {
    address_id: addressId,
    payment_gateway: paymentGateway,
    order_products_attributes: (Array.isArray(entries) ? entries : []).map((entry) => ({
      product_size_id: entry?.selected_size?.product_size_id,
      quantity: entry?.quantity,
    })),
    wallet_applied: walletApplied,
    sub_gateway: subGateway,
  };
  void postAnswer(getPostRequestParams({ order }), CREATE_ORDER, ANY_RECORD).then((answer) => {
    if (answer.kind === 'answer') callback?.(null, answer.data);
    else if (answer.kind === 'refusal') callback?.(answer.error);
    else callback?.(failureOf(answer));
  });
}

/** Asks the server to verify a card; the callback hears true only for an answer without an error. */
export function validateCard(body: unknown, callback: (valid: boolean) => void): void {
  void postAnswer(getPostRequestParams(body), VALIDATE_PAYMENT_CARD, ANY_RECORD).then((answer) =>
    callback(answer.kind === 'answer'),
  );
}
