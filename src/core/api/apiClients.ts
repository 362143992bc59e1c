import { sendCleverTapEvent, sendKAEvent, stripCardParams, stripSessionParams } from '../analytics';
import { setPreferredCountry } from '../country/preferredCountry';
import { hideLoader, showLoader } from '../feedback';
import { devLog } from '../utils/devLog';
import { settings } from '../settings';
import { getQueryParams } from '../utils/queryParams';
import { getGetRequestParams, type RequestParams } from './requestParams';
import { startDeadline, type Deadline } from './requestTimeout';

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

// The status of a rejected Api.get, for callers that must tell a refused session from others.
const rejectionStatuses = new WeakMap<object, number>();

/** The response status behind a rejection of Api.get, when an answer arrived. */
export function rejectionStatus(reason: unknown): number | undefined {
  return typeof reason === 'object' && reason !== null ? rejectionStatuses.get(reason) : undefined;
}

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

function fetchWith(params: RequestParams, address: string, deadline: Deadline): Promise<Response> {
  return deadline.within(
    fetch(address, { method: params.method, headers: params.headers, body: params.body, signal: deadline.signal }),
  );
}

async function parseBody(response: Response, deadline: Deadline): Promise<unknown> {
  const text = await deadline.within(response.text());
  return JSON.parse(text) as unknown;
}

// A throwing callback is the caller's fault; it must not become an unhandled rejection here.
function callBack<T>(callback: ApiCallback<T>, ...args: Parameters<ApiCallback<T>>): void {
  try {
    callback(...args);
  } catch (error) {
    devLog('request callback threw', error);
  }
}

async function callbackClient<T>(
  params: RequestParams,
  address: string,
  callback: ApiCallback<T>,
  readCountry: boolean,
  timeoutMs: number | undefined,
): Promise<void> {
  const deadline = startDeadline(timeoutMs);
  let request: Promise<Response>;
  try {
    request = fetchWith(params, appendDt(address), deadline);
  } catch (startError) {
    deadline.clear();
    callBack(callback, startError);
    return;
  }
  if (params.showLoader) showLoader();
  let response: Response | null = null;
  let error: unknown = null;
  let body: T | null = null;
  try {
    response = await request;
    if (readCountry) await applyCountryHeader(response);
    if (response.status >= 400) reportServerError(() => responseRecord(response as Response), response.status);
    body = (await parseBody(response, deadline)) as T;
  } catch (failure) {
    error = failure;
  } finally {
    deadline.clear();
  }
  if (params.showLoader) hideLoader();
  passOnEngagement(body);
  callBack(callback, null, response, error, body);
}

/** GET through the callback convention; always calls back once, a stalled request after the time-out. */
export function getApiData<T = unknown>(params: RequestParams, address: string, callback: ApiCallback<T>): void {
  void callbackClient(params, address, callback, false, params.timeoutMs ?? settings.requestTimeoutMs);
}

/**
 * POST (and its overrides) through the callback convention; always calls back once. It waits
 * for its answer as long as it takes unless the options carry a time-out (`withRequestTimeout`).
 */
export function postApiData<T = unknown>(params: RequestParams, address: string, callback: ApiCallback<T>): void {
  void callbackClient(params, address, callback, true, params.timeoutMs);
}

const isEmptyJson = (value: unknown) => value === null || value === false || value === 0 || value === '';

export const Api = {
  /**
   * Resolves {data, statusCode}; rejects with the body of a failing answer that has one, or with
   * the error (a RequestTimeoutError when no answer came within the app's request time-out).
   */
  async get<T = unknown>(options: ApiGetOptions): Promise<ApiResult<T>> {
    const showsLoader = options.showLoader === true;
    let params: RequestParams;
    try {
      params = getGetRequestParams({
        url: options.url,
        showLoader: options.showLoader,
        lookupLink: options.lookupLink,
      });
    } catch (error) {
      return Promise.reject(error);
    }
    if (showsLoader) showLoader();
    let address = options.url;
    if (options.query !== undefined) address += `?${getQueryParams(options.query)}`;
    address = appendDt(address);
    let status: number | undefined;
    const deadline = startDeadline(settings.requestTimeoutMs);
    try {
      const response = await fetchWith(params, address, deadline);
      status = response.status;
      await applyCountryHeader(response);
      const body = await parseBody(response, deadline);
      if (!isEmptyJson(body) && response.status >= 400) {
        reportServerError(() => body, 403);
        if (typeof body === 'object' && body !== null) rejectionStatuses.set(body, response.status);
        throw body;
      }
      if (showsLoader) hideLoader();
      passOnEngagement(body);
      return { data: body as T, statusCode: response.status };
    } catch (failure) {
      if (showsLoader) hideLoader();
      // An answer that arrived but could not be read still tells its status.
      if (status !== undefined && typeof failure === 'object' && failure !== null && !rejectionStatuses.has(failure)) {
        rejectionStatuses.set(failure, status);
      }
      throw failure;
    } finally {
      deadline.clear();
    }
  },
};
