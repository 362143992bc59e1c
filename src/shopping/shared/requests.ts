import { Api, getPostRequestParams, isUnexplainedRefusal, postApiData, withRequestTimeout } from '../../core/api';
import { UnusableAnswer } from '../../core/utils/records';

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's refusal carried in a body, if any. */
export function errorOf(body: unknown): unknown {
  return isRecord(body) && body.error ? body.error : undefined;
}

export type GetOutcome = { ok: true; body: unknown } | { ok: false; failure: unknown };

/**
 * A GET through Api.get without the loader, settled into one outcome. An answer of 400 or
 * more counts as a failure even when its body is empty (Api.get resolves those).
 */
export async function getOutcome(url: string, query?: Record<string, unknown>): Promise<GetOutcome> {
  try {
    const { data, statusCode } = await Api.get({ url, query });
    return statusCode >= 400 ? { ok: false, failure: data } : { ok: true, body: data };
  } catch (failure) {
    return { ok: false, failure };
  }
}

export interface PostOutcome {
  startError: unknown;
  error: unknown;
  /** The parsed answer; null when none arrived, it was not JSON, or it is a refusal without `error`. */
  body: unknown;
  /** The server's refusal: the body's `error`, or what a refusal (400 or more) without one reads as. */
  refusal: unknown;
}

/**
 * A POST through postApiData with the standard options (counted loader, optional override) and
 * the request time-out. A refusal without `error` carries no body, so it never counts as done.
 */
export function postOutcome(url: string, payload: unknown, override?: string): Promise<PostOutcome> {
  return new Promise((resolve) => {
    postApiData(
      withRequestTimeout(getPostRequestParams(payload, override)),
      url,
      (startError, response, error, body) => {
        const status = response?.status;
        if (isUnexplainedRefusal(status, body)) {
          resolve({ startError, error, body: null, refusal: new UnusableAnswer(status) });
          return;
        }
        resolve({ startError, error, body: body ?? null, refusal: errorOf(body) });
      },
    );
  });
}
