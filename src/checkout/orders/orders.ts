/*
 * Wraps the order endpoints in functions that report through an error-first callback instead of
 * returning a result. The status lookup and the shared PATCH helper branch on the kind of the
 * answer, while the plain reads hand on the response's `data`. Cancelling, resizing and returning
 * all go through that helper, so they differ only in the body they send and in how a failure is
 * shown to the shopper. No state is kept between calls.
 */
import {
  ANY_RECORD,
  Api,
  failureOf,
  getAnswer,
  GET_ORDER_STATUS_,
  getCustomStaticUrl,
  getPostRequestParams,
  ORDERS,
  ORDERS_30,
  ORDERS_RETURN,
  postAnswer,
} from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { Alert } from 'react-native';
import { devLog } from '../../core/utils/devLog';
import { isRecord, UnusableAnswer, type JsonRecord } from '../../core/utils/records';

// The orders module: the order status the payment screen and the result page read, and the
// order operations of the account pages (no screen of the app calls those yet).

export type OrderCallback = (error: unknown, body: unknown) => void;

/** The order-status answer. */
export interface orderDetail extends JsonRecord {
  id?: unknown;
  status?: unknown;
  address?: { pincode?: unknown } & JsonRecord;
}

/**
 * Encodes the id as one path segment, so a slash or question mark inside it cannot change the URL:
 * 'a/b' becomes 'a%2Fb', and the number 12 becomes '12'.
 */
const idPath = (id: unknown) => encodeURIComponent(String(id));

/**
 * The status of one order, without the loader: (null, record) for a status record under 400;
 * anything else (a failed request, a list, null, an error status) calls back as a failure.
 */
export function getOrderDetail(orderId: unknown, callback: OrderCallback): void {
  void getAnswer<JsonRecord>({ url: `${GET_ORDER_STATUS_}${idPath(orderId)}/order_status` }, ANY_RECORD).then(
    (answer) => {
      // Only the 'answer' kind counts as success. Where failureOf has nothing to give for another
      // kind, an UnusableAnswer takes its place, so a null record comes with an error.
      if (answer.kind === 'answer') callback(null, answer.data);
      else callback(failureOf(answer) ?? new UnusableAnswer(undefined), null);
    },
  );
}

/** The recent orders. */
export function getOrderData(callback: OrderCallback): void {
  Api.get({ url: ORDERS_30 }).then(
    ({ data }) => callback(null, data),
    (failure: unknown) => callback(null, failure),
  );
}

/**
 * The first argument is not read; patchOrder passes undefined for it. A failure that is a record
 * is handed on as its `error` member, any other failure as it is.
 */
export function getAllOrders(_ignored: unknown, callback: OrderCallback): void {
  Api.get({ url: ORDERS }).then(
    ({ data }) => callback(null, data),
    (failure: unknown) => callback(isRecord(failure) ? failure.error : failure, null),
  );
}

/**
 * Sends one PATCH for an order. A refusal gives onError the error it carries, any other failure
 * gives it what failureOf makes of the answer. The callback hears of success only, so whatever
 * must happen on failure belongs in onError.
 */
function patchOrder(id: unknown, body: unknown, onError: (error: unknown) => void, callback?: OrderCallback): void {
  void postAnswer(getPostRequestParams(body, 'PATCH'), `${ORDERS_RETURN}${idPath(id)}`, ANY_RECORD).then((answer) => {
    if (answer.kind === 'refusal') {
      onError(answer.error);
      return;
    }
    if (answer.kind !== 'answer') {
      onError(failureOf(answer));
      return;
    }
    getAllOrders(undefined, () => undefined);
    callback?.(null, answer.data);
  });
}

/**
 * A record gives its `message`, which may be undefined; anything else is taken as the message
 * itself, so an error that is plain text keeps its text.
 */
const messageOf = (error: unknown): unknown => (isRecord(error) ? error.message : error);

/**
 * The id goes into both the path and the body. Any failure shows the general text, whatever the
 * error says, unlike modifySize, which prefers the error's own message.
 */
export function cancelOrder(order: { id?: unknown } | undefined, remark: unknown, callback?: OrderCallback): void {
  patchOrder(
    order?.id,
    { id: order?.id, order: { status: 'cancelled', remark, from_wallet: 1 } },
    () => showToast(GENERAL_ERROR),
    callback,
  );
}

export function modifySize(
  change: { id?: unknown; size?: { id?: unknown; name?: unknown } } | undefined,
  callback?: OrderCallback,
): void {
  patchOrder(
    change?.id,
    { id: change?.id, size: { id: change?.size?.id, name: change?.size?.name } },
    (error) => {
      const message = messageOf(error);
      // A missing, empty or structured message cannot be shown as text, so it gives way to the
      // general one.
      showToast(typeof message === 'string' && message !== '' ? message : GENERAL_ERROR);
    },
    callback,
  );
}

/**
 * Only reads: the query asks for the `sub_reason` field of the order's return path. The callback
 * runs on success alone, a failure goes to the development log.
 */
export function returnOrder(order: { id?: unknown } | undefined, callback: OrderCallback): void {
  Api.get({ url: `${ORDERS_RETURN}${idPath(order?.id)}?fields=sub_reason` }).then(
    ({ data }) => callback(null, data),
    (failure: unknown) => devLog('return order lookup failed', failure),
  );
}

/** The first text of "order_refunds.Error" of an error message. */
function refundErrorText(error: unknown): string {
  const message = messageOf(error);
  // The key is one name with a dot in it, not a path through two objects, hence the brackets.
  const list = isRecord(message) ? message['order_refunds.Error'] : undefined;
  // Takes a list or a bare value: ['Too late', 'Other'] and 'Too late' both give 'Too late', while
  // an empty list gives undefined and so the general text.
  const first: unknown = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : GENERAL_ERROR;
}

export function returnOrderQuery(
  order: { id?: unknown; address_id?: unknown; order_products?: JsonRecord[] } | undefined,
  reason: unknown,
  note: unknown,
  self_shipped: unknown,
  sub_reason: unknown,
  callback?: OrderCallback,
): void {
  // A return covers the first product of the order only. With no product list, or an empty one,
  // the product id, size id and quantity below are undefined.
  const product = Array.isArray(order?.order_products) ? order.order_products[0] : undefined;
  const line = {
    order_product_id: product?.id,
    product_size_id: product?.product_size_id,
    quantity: product?.quantity,
    reason,
    address_id: order?.address_id,
    note,
    self_shipped,
    sub_reason,
  };
  patchOrder(
    order?.id,
    { id: order?.id, order: { order_refunds_attributes: [line] } },
    (error) => Alert.alert(refundErrorText(error)),
    callback,
  );
}

export function getRefundValue(callback: OrderCallback): void {
  Api.get({ url: getCustomStaticUrl('refunds') }).then(
    ({ data }) => callback(null, data),
    (failure: unknown) => devLog('refund values failed', failure),
  );
}
