import {
  Api,
  CREATE_ORDER,
  GET_SAVED_CARDS,
  getPostRequestParams,
  postApiData,
  USER_ADDRESS,
  VALIDATE_PAYMENT_CARD,
} from '../../core/api';
import { PAYMENT_GATEWAYS } from '../../core/constants/appConstants';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { isRecord, recordAnswer, UnusableAnswer, type JsonRecord } from '../../core/utils/records';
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
  try {
    const { data, statusCode } = await Api.get({ url: GET_SAVED_CARDS });
    return recordAnswer(data, statusCode);
  } catch (failure) {
    devLog('saved cards failed', failure);
    return undefined;
  }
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
  Api.get({ url })
    .then(async ({ data, statusCode }) => {
      const options = recordAnswer(data, statusCode);
      if (!options) throw new UnusableAnswer(statusCode);
      if (options.error !== undefined) {
        callback?.(options.error, options);
        return;
      }
      const save_cards = options.payment_options ? await savedCards() : undefined;
      dispatch({ type: SAVE_PG_OPTIONS, payload: { pg_options: options, save_cards } });
      callback?.(null, options);
    })
    .catch((failure: unknown) => {
      devLog('payment modes failed', failure);
      if (isRecord(failure) && failure.error !== undefined) callback?.(failure.error, failure);
      else callback?.(failure);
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
  postApiData<unknown>(getPostRequestParams({ order }), CREATE_ORDER, (startError, response, error, answer) => {
    if (isRecord(answer) && answer.error !== undefined) callback?.(answer.error);
    else if (recordAnswer(answer, response?.status)) callback?.(null, answer);
    else callback?.(startError ?? error ?? new UnusableAnswer(response?.status));
  });
}

/** Asks the server to verify a card; the callback hears true only for an answer without an error. */
export function validateCard(body: unknown, callback: (valid: boolean) => void): void {
  postApiData<unknown>(getPostRequestParams(body), VALIDATE_PAYMENT_CARD, (_startError, response, _error, answer) => {
    const record = recordAnswer(answer, response?.status);
    callback(record !== undefined && record.error === undefined);
  });
}
