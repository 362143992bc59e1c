import type { LoginState } from '../../accounts/login/LoginReducer';
import { ANY_RECORD, RATE_THE_APP, getPostRequestParams, postAnswer } from '../../core/api';
import { isRecord } from '../../core/utils/records';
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
  const params = getPostRequestParams(rateTheAppBody(ratings, loginState, feedback, starIndex, rateAppState), '');
  void postAnswer(params, RATE_THE_APP, ANY_RECORD).then((answer) => {
    switch (answer.kind) {
      case 'answer':
        callback(undefined, answer.data);
        return;
      case 'refusal':
        callback(answer.error);
        return;
      case 'unusable':
        // A failing server's record is handed on; anything else is no answer, never thanks.
        callback(answer.status >= 400 && isRecord(answer.body) ? answer.body : NO_ANSWER);
        return;
      case 'none':
        callback(NO_ANSWER);
    }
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
