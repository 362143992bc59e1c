import { sendCleverTapEvent, sendKAEvent, stripCardParams, stripSessionParams } from '../analytics';
import { setPreferredCountry } from '../country/preferredCountry';
import { hideLoader, showLoader } from '../feedback';
import type { Shape } from '../utils/answerShape';
import { devLog } from '../utils/devLog';
import { getQueryParams } from '../utils/queryParams';
import { readAnswer, type Answer } from './answer';
import { getGetRequestParams, getPostRequestParams, type RequestParams } from './requestParams';
import { openRequest, sendRequest, type Reply } from './transport';

/** The cache parameter: day:month-from-0:year:hour in local time, fixed for the run. */
export function makeDtParam(now: Date = new Date()): string {
  return `dt=${now.getDate()}:${now.getMonth()}:${now.getFullYear()}:${now.getHours()}`;
}

const DT = makeDtParam();

export function appendDt(address: string, dt: string = DT): string {
  return `${address}${address.includes('?') ? '&' : '?'}${dt}`;
}

export interface ApiResult<T = unknown> {
  data: T;
  statusCode: number;
}

export interface ApiGetOptions {
  url: string;
  query?: Record<string, unknown>;
  showLoader?: boolean;
  /** The raw link of a URL-type lookup (see urlTypeAddress). */
  lookupLink?: string;
}

export type ApiCallback<T = unknown> = (
  startError: unknown,
  response?: Response | null,
  error?: unknown,
  body?: T | null,
) => void;

function reportServerError(label: () => unknown, value: number): void {
  try {
    sendKAEvent('server_error', 'request_failed', JSON.stringify(label()), value);
  } catch (error) {
    devLog('server_error report failed', error);
  }
}

function passOnEngagement(body: unknown): void {
  if (typeof body !== 'object' || body === null || !('clevertap_object' in body)) return;
  try {
    sendCleverTapEvent((body as { clevertap_object: unknown }).clevertap_object);
  } catch (error) {
    devLog('engagement pass-through failed', error);
  }
}

async function applyCountryHeader(response: Response): Promise<void> {
  const code = response.headers.get('Preferred-Country-Code');
  if (code !== null) await setPreferredCountry(code);
}

/** What a failed answer is reported with: its status and address (no session, no card digits), never its headers. */
function responseRecord(response: Response) {
  return { status: response.status, url: stripCardParams(stripSessionParams(response.url)) };
}

// A throwing callback is the caller's fault; it must not become an unhandled rejection here.
function callBack<T>(callback: ApiCallback<T>, ...args: Parameters<ApiCallback<T>>): void {
  try {
    callback(...args);
  } catch (error) {
    devLog('request callback threw', error);
  }
}

/** The chores of the callback clients around one request; the reply as it came. */
async function callbackReply(params: RequestParams, address: string, readCountry: boolean): Promise<Reply> {
  const exchange = openRequest({
    address: appendDt(address),
    method: params.method,
    headers: params.headers,
    body: params.body,
    noTimeout: params.noTimeout,
    onHead: async (response) => {
      if (readCountry) await applyCountryHeader(response);
      if (response.status >= 400) reportServerError(() => responseRecord(response), response.status);
    },
  });
  if (!exchange.started) return { kind: 'unsent', error: exchange.error };
  if (params.showLoader) showLoader();
  const reply = await exchange.reply;
  if (params.showLoader) hideLoader();
  if (reply.kind === 'arrived') passOnEngagement(reply.body);
  return reply;
}

function callBackWith<T>(callback: ApiCallback<T>, reply: Reply): void {
  switch (reply.kind) {
    case 'unsent':
      callBack(callback, reply.error);
      return;
    case 'lost':
      callBack(callback, null, null, reply.error, null);
      return;
    case 'arrived':
      callBack(
        callback,
        null,
        reply.response,
        reply.bodyError ?? null,
        (reply.bodyError === undefined ? reply.body : null) as T,
      );
  }
}

/** GET through the callback convention; always calls back once, a stalled request after the time-out. */
export function getApiData<T = unknown>(params: RequestParams, address: string, callback: ApiCallback<T>): void {
  void callbackReply(params, address, false).then((reply) => callBackWith(callback, reply));
}

/** POST (and its overrides) through the callback convention; always calls back once. */
export function postApiData<T = unknown>(params: RequestParams, address: string, callback: ApiCallback<T>): void {
  void callbackReply(params, address, true).then((reply) => callBackWith(callback, reply));
}

/** A POST through postApiData's chores, read into an answer of `shape`. */
export async function postAnswer<T = unknown>(
  params: RequestParams,
  address: string,
  shape: Shape,
): Promise<Answer<T>> {
  return readAnswer<T>(await callbackReply(params, address, true), shape);
}

/** A GET through getApiData's chores, read into an answer of `shape`. */
export async function getDataAnswer<T = unknown>(
  params: RequestParams,
  address: string,
  shape: Shape,
): Promise<Answer<T>> {
  return readAnswer<T>(await callbackReply(params, address, false), shape);
}

const isEmptyJson = (value: unknown) => value === null || value === false || value === 0 || value === '';

/** Whether Api.get fails with this answer's body: a failing status with a body that is not empty. */
const rejectsBody = (reply: Reply) => reply.kind === 'arrived' && !isEmptyJson(reply.body) && reply.status >= 400;

/** The chores of Api.get around one request; the reply as it came. */
async function apiGetReply(options: ApiGetOptions): Promise<Reply> {
  const showsLoader = options.showLoader === true;
  let params: RequestParams;
  try {
    params = getGetRequestParams({ url: options.url, showLoader: options.showLoader, lookupLink: options.lookupLink });
  } catch (error) {
    return { kind: 'unsent', error };
  }
  let address = options.url;
  if (options.query !== undefined) address += `?${getQueryParams(options.query)}`;
  const exchange = openRequest({
    address: appendDt(address),
    method: 'GET',
    headers: params.headers,
    onHead: applyCountryHeader,
  });
  if (!exchange.started) return { kind: 'unsent', error: exchange.error };
  if (showsLoader) showLoader();
  const reply = await exchange.reply;
  if (showsLoader) hideLoader();
  if (reply.kind === 'arrived' && reply.bodyError === undefined) {
    if (rejectsBody(reply)) reportServerError(() => reply.body, 403);
    else passOnEngagement(reply.body);
  }
  return reply;
}

/** A GET through Api.get's chores, read into an answer of `shape`. */
export async function getAnswer<T = unknown>(options: ApiGetOptions, shape: Shape): Promise<Answer<T>> {
  return readAnswer<T>(await apiGetReply(options), shape);
}

export const Api = {
  /**
   * Resolves {data, statusCode}; rejects with the body of a failing answer that has one, or with
   * the error (a RequestTimeoutError when no answer came within the app's request time-out).
   */
  async get<T = unknown>(options: ApiGetOptions): Promise<ApiResult<T>> {
    const reply = await apiGetReply(options);
    if (reply.kind !== 'arrived') throw reply.error;
    if (reply.bodyError !== undefined) throw reply.bodyError;
    if (rejectsBody(reply)) throw reply.body;
    return { data: reply.body as T, statusCode: reply.status };
  },
};

/**
 * The OTP calls go straight to the address with the standard POST options: no "dt", loader,
 * server-error report, country header or engagement pass-through.
 */
export async function barePost<T = unknown>(address: string, body: unknown, shape: Shape): Promise<Answer<T>> {
  let params: RequestParams;
  try {
    params = getPostRequestParams(body);
  } catch (error) {
    return { kind: 'none', error, started: false };
  }
  const reply = await sendRequest({ address, method: 'POST', headers: params.headers, body: params.body });
  return readAnswer<T>(reply, shape);
}

/** A plain GET whose body is read as text, with the standard GET headers and nothing else. */
export async function getTextAnswer(address: string): Promise<Answer<string>> {
  let headers: RequestParams['headers'];
  try {
    headers = getGetRequestParams().headers;
  } catch (error) {
    return { kind: 'none', error, started: false };
  }
  return readAnswer<string>(await sendRequest({ address, method: 'GET', headers, read: 'text' }), 'text');
}
