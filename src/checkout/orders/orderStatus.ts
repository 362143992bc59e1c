// Order statuses as the server writes them, and the link of the web order-success page.

export const ORDER_PLACED = 'order placed';
export const PRE_ORDER = 'pre order';
export const DELIVERED = 'delivered';
export const PAYMENT_CONFIRMATION_AWAITED = 'payment confirmation awaited';
export const ORDER_FAILED = 'failed';

/** Told when an order is placed after the shopper left the payment screen. */
export const ORDER_PLACED_TOAST = 'Your order has been placed successfully.';

const PLACED_STATUSES: readonly string[] = [ORDER_PLACED, PRE_ORDER, DELIVERED];

/** A status as compared: lower-cased text, "" for anything else. */
export const statusText = (status: unknown): string => (typeof status === 'string' ? status.toLowerCase() : '');

/** Placed, pre-ordered or delivered, in any case. */
export const isPlacedStatus = (status: unknown): boolean => PLACED_STATUSES.includes(statusText(status));

/** The same, with the exact texts (the poll's answers are compared so). */
export const isExactPlacedStatus = (status: unknown): boolean =>
  typeof status === 'string' && PLACED_STATUSES.includes(status);

/**
 * The order-success page of an order, before the app's page parameters are added: the success
 * URL with "detail" (the encoded transaction response) joined by "?" or "&", then "&".
 */
export function orderSuccessLink(successUrl: unknown, transactionResponse: unknown): string {
  const url = typeof successUrl === 'string' ? successUrl : '';
  let detail = '';
  if (typeof transactionResponse === 'string') detail = transactionResponse;
  else if (transactionResponse !== undefined && transactionResponse !== null)
    detail = JSON.stringify(transactionResponse);
  let joined = url;
  if (!url.includes('?')) joined += '?';
  else if (!url.endsWith('?') && !url.endsWith('&')) joined += '&';
  return `${joined}detail=${encodeURIComponent(detail)}&`;
}
