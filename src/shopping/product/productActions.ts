// The requests of the product-side slices; their reducers only reduce.
import {
  ANY_RECORD,
  CHECKPIN,
  getAnswer,
  getTextAnswer,
  PIN_INFO,
  Pincode,
  PIXWALL,
  SIZE_CHART_URL,
} from '../../core/api';
import type { AnyDispatch } from '../../core/utils/holders';
import { isRecord, type AnyRecord } from '../shared/requests';
import { commonAction as pincodeAction, PINCODE_STATUS, RESET_PINCODE } from './PincodeReducer';
import { commonAction as pixwallAction, GET_PIXWALL, SHOW_PIXWALL_LOADER } from './PixwallReducer';
import { commonAction as sizeChartAction, SIZE_CHART_HTML } from './SizeChartHtmlReducer';

/** A screen that shows a spinner while the check runs. */
export interface FetchingOwner {
  setState(update: { fetching: boolean }): void;
}

export type PincodeCallback = (error?: unknown, value?: unknown) => void;

/** Courier check of a pincode for a product; failures only reach the callback, empty. */
export async function checkPincodeStatus(
  pincode: unknown,
  product: unknown,
  dispatch: AnyDispatch,
  owner?: FetchingOwner | null,
  callback?: PincodeCallback,
): Promise<void> {
  const finish = (error?: unknown, value?: unknown) => {
    owner?.setState({ fetching: false });
    callback?.(error, value);
  };
  if (!isRecord(product)) {
    finish();
    return;
  }
  const filters = JSON.stringify({ courier_location: { pincode, product_id: product.id } });
  owner?.setState({ fetching: true });
  // The pincode is typed by the shopper: the filter goes into the query encoded.
  const answer = await getAnswer<AnyRecord>({ url: `${CHECKPIN}${encodeURIComponent(filters)}` }, ANY_RECORD);
  // Only a record is a courier answer: null, a list or a text would blank the delivery line. A
  // refusal under 400 is the courier's "not serviceable": stored, but the kept pincode stays.
  const body =
    answer.kind === 'answer' ? answer.data : answer.kind === 'refusal' && answer.status < 400 ? answer.body : undefined;
  if (!body) {
    finish();
    return;
  }
  dispatch(pincodeAction(PINCODE_STATUS, body));
  if (answer.kind === 'answer' && (typeof pincode === 'number' || typeof pincode === 'string')) Pincode.set(pincode);
  finish(null, body);
}

export function resetPincode(dispatch: AnyDispatch): void {
  dispatch(pincodeAction(RESET_PINCODE, {}));
}

/** The location of a pincode; dispatches nothing. */
export async function getPinInfo(pincode: unknown, callback: PincodeCallback): Promise<void> {
  const answer = await getAnswer<AnyRecord>({ url: `${PIN_INFO}${encodeURIComponent(String(pincode))}` }, ANY_RECORD);
  if (answer.kind === 'answer') callback(null, answer.data);
  else if (answer.kind === 'refusal') {
    // Under 400 the caller reads the refusal from the body; from 400 it hears the server's error.
    if (answer.status < 400) callback(null, answer.body);
    else callback(answer.error);
  } else callback(undefined);
}

/** Loads the gallery; a failure keeps what the slice has. */
export async function getPixWall(dispatch: AnyDispatch): Promise<void> {
  const answer = await getAnswer<AnyRecord>({ url: PIXWALL }, ANY_RECORD);
  if (answer.kind === 'answer') dispatch(pixwallAction(GET_PIXWALL, answer.data));
}

/** The picture wall's loader flag ("SHOW_PIXWALL_LOADER"); one of four `showLoading`s, one per slice. */
export function showLoading(dispatch: AnyDispatch, value: unknown): void {
  dispatch(pixwallAction(SHOW_PIXWALL_LOADER, value));
}

/** Loads a product's size chart as text, whatever the status; a failure still ends the loading state. */
export async function getSizeChartHtml(dispatch: AnyDispatch, productId: unknown): Promise<void> {
  const address = `${SIZE_CHART_URL}${encodeURIComponent(String(productId))}/sizechart?fields=html`;
  const answer = await getTextAnswer(address);
  let html = '';
  switch (answer.kind) {
    case 'answer':
      html = answer.data;
      break;
    case 'unusable':
      // The chart is its text whatever the status.
      if (typeof answer.body === 'string') html = answer.body;
      break;
    case 'refusal':
    case 'none':
      // No answer leaves it empty.
      break;
  }
  dispatch(sizeChartAction(SIZE_CHART_HTML, html));
}
