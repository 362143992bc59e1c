import { ANY_RECORD } from '../api/answer';
import { getAnswer, type ApiResult } from '../api/apiClients';
import { getCustomStaticUrl, STATICS } from '../api/endpoints';
import { coreServices } from '../coreServices';
import { getAbId, getAccessToken, getAsyncStorageData, getUserDetail, setAsyncStorageData } from '../storage/storage';
import { STORAGE_KEYS } from '../storage/storageKeys';
import type { AppAction, AppDispatch } from '../store/actions';
import { devLog } from '../utils/devLog';
import { generateToken } from '../utils/deviceToken';
import { Dispatch } from '../utils/holders';
import { isRecord } from '../utils/records';
import { FETCH_STATIC_DATA, SAVE_MOBILE_QUICK_FILTER_DATA } from './HomeBoxesReducer';

const commonAction = <P>(type: string, payload: P): AppAction<P> => ({ type, payload });

let configurationHeld = false;
// The text of the configuration this run has applied, to know a fresh copy that changes nothing.
let appliedText: string | null = null;
let fetchRunning = false;
// Until start-up has sent its own fetch, a re-fetch would go out without the device token and
// the A/B bucket, and start-up is about to fetch anyway.
let startupFetchStarted = false;

/** Whether a configuration, cached or fresh, has reached the store in this run. */
export function hasConfiguration(): boolean {
  return configurationHeld;
}

function applyConfiguration(dispatch: AppDispatch, configuration: unknown, text: string): void {
  configurationHeld = true;
  appliedText = text;
  dispatch(commonAction(FETCH_STATIC_DATA, configuration));
}

async function applyCache(dispatch: AppDispatch): Promise<void> {
  const cached = await getAsyncStorageData(STORAGE_KEYS.STATIC_DATA);
  if (cached === null || cached === '') return;
  try {
    const configuration: unknown = JSON.parse(cached);
    if (isRecord(configuration)) applyConfiguration(dispatch, configuration, cached);
  } catch (error) {
    devLog('statics: cache is not JSON', error);
  }
}

async function fetchConfiguration(dispatch: AppDispatch): Promise<ApiResult<Record<string, unknown>> | undefined> {
  fetchRunning = true;
  try {
    const reply = await getAnswer<Record<string, unknown>>(
      { url: getCustomStaticUrl(STATICS), showLoader: false },
      ANY_RECORD,
    );
    // A list, a text or null is no configuration, nor is a refusal or an answer of 400 or more.
    if (reply.kind !== 'answer') throw new Error(`unusable configuration: ${reply.kind}`);
    const body = reply.data;
    const answer: ApiResult<Record<string, unknown>> = { data: body, statusCode: reply.status };
    if (body.referral_program === true) coreServices.referral(dispatch, true);
    if (typeof body.invite_url === 'string') coreServices.saveProfileImage(dispatch, body.invite_url);
    const text = JSON.stringify(body);
    // A fresh copy equal to the one drawn from the cache changes nothing: no redraw while the
    // first tab loads, and the cache already holds it.
    if (text === appliedText) return answer;
    applyConfiguration(dispatch, body, text);
    await setAsyncStorageData(STORAGE_KEYS.STATIC_DATA, text);
    return answer;
  } catch (error) {
    devLog('statics: fetch failed', error);
    return undefined;
  } finally {
    fetchRunning = false;
  }
}

/** Applies the cached configuration, then fetches a fresh one without the loader. */
export async function makeStaticCall(
  dispatch: AppDispatch,
  callback?: (error: null, answer: ApiResult<Record<string, unknown>>) => void,
): Promise<void> {
  await new Promise<void>((resolve) => getAbId(() => resolve()));
  await applyCache(dispatch);
  startupFetchStarted = true;
  const answer = await fetchConfiguration(dispatch);
  if (answer !== undefined) callback?.(null, answer);
}

/**
 * Without any configuration the navigator cannot be drawn, so the fetch is tried again when the
 * network returns, the app comes to the foreground or the offline overlay's REFRESH is pressed,
 * but only once start-up's own fetch has gone out.
 */
export function refetchStaticsIfMissing(): void {
  const dispatch = Dispatch.get();
  if (!startupFetchStarted || configurationHeld || fetchRunning || dispatch === undefined) return;
  void fetchConfiguration(dispatch);
}

/** Restores a stored login the server still accepts; the shopper sees nothing either way. */
export function checkIfUserLoginInWithAccessToken(dispatch: AppDispatch): void {
  try {
    getAccessToken((error, accessToken) => {
      if (error !== null || !accessToken) return;
      coreServices.checkUserAccessTokenValidity((failed, user) => {
        if (failed || !user) return;
        getUserDetail((readError, stored) => {
          // Start-up stays silent: a record that cannot make an access token is not restored.
          if (readError !== null || !stored || !stored.token || !stored.email) return;
          coreServices.successLogin({ dispatch, user: stored, source: 'login' });
        });
      });
    });
  } catch (error) {
    devLog('statics: stored login not checked', error);
  }
}

/** The start-up sequence: dispatch holder, device token, then the session check and the configuration side by side. */
export function checkIfDataCacheAndMakeCall(dispatch: AppDispatch): void {
  Dispatch.set(dispatch);
  // A token that could not be read or stored must not keep the shop from loading: go on without it.
  generateToken(() => {
    checkIfUserLoginInWithAccessToken(dispatch);
    void makeStaticCall(dispatch);
  });
}

export function save_mobile_quick_filter_data(dispatch: AppDispatch, data: unknown): void {
  dispatch(commonAction(SAVE_MOBILE_QUICK_FILTER_DATA, data));
}

/** For tests: forget what this run has fetched. */
export function resetStaticsRun(): void {
  configurationHeld = false;
  appliedText = null;
  fetchRunning = false;
  startupFetchStarted = false;
}
