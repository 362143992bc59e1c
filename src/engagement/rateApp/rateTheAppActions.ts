import type { LoginState } from '../../accounts';
import { RATE_THE_APP, getPostRequestParams, postApiData, withRequestTimeout } from '../../core/api';
import type { AppAction } from '../../core/store/actions';
import { Dispatch } from '../../core/utils/holders';
import { SET_RATE_APP_STATUS } from './actionTypes';
import type { RateTheAppState, RateTheAppStatus } from './RateTheAppReducer';

export { SET_RATE_APP_STATUS };

export function commonAction<P>(type: string, payload: P): AppAction<P> {
  return { type, payload };
}

/** Opens the rate-the-app dialog with a record that has `showRateTheApp`; false ends it. */
export function setRateApp(status: RateTheAppStatus | false): void {
  Dispatch.get()?.(commonAction(SET_RATE_APP_STATUS, status));
}

/** Why a rating was not taken: the server's error, or nothing readable at all. */
export type RateTheAppError = unknown;

export type RateTheAppCallback = (error: RateTheAppError | undefined, body?: unknown) => void;

export interface RateTheAppBody {
  ratings: { details: { email: string; feedback: string }; rating?: unknown };
  order_id?: string | number | null;
}

export function rateTheAppBody(
  ratings: unknown,
  loginState: Pick<LoginState, 'loginUser'> | undefined,
  feedback: string,
  starIndex: number,
  rateAppState: RateTheAppState | undefined,
): RateTheAppBody {
  const email = loginState?.loginUser?.email;
  const status = rateAppState?.status;
  return {
    ratings: {
      details: { email: typeof email === 'string' ? email : '', feedback },
      // Left out of the JSON when the configuration has no entry for this star.
      rating: Array.isArray(ratings) ? ratings[starIndex] : undefined,
    },
    order_id: rateAppState ? (status ? status.order_id : undefined) : null,
  };
}

const NO_ANSWER = Symbol('no answer');

/**
 * Posts a low rating with its feedback. Only a readable, error-free answer below 400 counts as
 * taken; anything else (no answer within the request time-out among them) calls back with the
 * server's error, or with no details when there is none.
 */
export function rateTheApp(
  ratings: unknown,
  loginState: Pick<LoginState, 'loginUser'> | undefined,
  feedback: string,
  starIndex: number,
  rateAppState: RateTheAppState | undefined,
  callback: RateTheAppCallback,
): void {
  const params = withRequestTimeout(
    getPostRequestParams(rateTheAppBody(ratings, loginState, feedback, starIndex, rateAppState), ''),
  );
  postApiData(params, RATE_THE_APP, (startError, response, failure, body) => {
    if (startError || failure || body === null || body === undefined || !response) {
      callback(NO_ANSWER);
      return;
    }
    if (typeof body === 'object' && 'error' in body) {
      callback((body as { error: unknown }).error ?? NO_ANSWER);
      return;
    }
    if (response.status >= 400) {
      callback(body);
      return;
    }
    callback(undefined, body);
  });
}

/** The text a failed rating is shown with: the server's message, else the general error. */
export function rateTheAppErrorText(error: RateTheAppError, fallback: string): string {
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
