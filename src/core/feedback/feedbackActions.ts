/*
 * Turns plain function calls into toast and loader actions, so code outside React components can
 * raise feedback too. Each function builds an action and sends it through the held dispatch; only
 * showToast waits before doing so.
 */
import type { AppAction } from '../store/actions';
import { devLog } from '../utils/devLog';
import { Dispatch } from '../utils/holders';
import { HIDE_IMG_LOADER, HIDE_LOADER, SHOW_IMG_LOADER, SHOW_LOADER } from './LoaderReducer';
import { HIDE_TOAST, SHOW_TOAST, type ToastPayload, type ToastType } from './ToastReducer';

/** The toast shows this long after it is asked for. */
export const TOAST_DELAY_MS = 500;

function commonAction(type: string, payload?: unknown): AppAction {
  return payload === undefined ? { type } : { type, payload };
}

// Feedback can be raised from anywhere, so it goes through the held dispatch.
function dispatchHeld(action: AppAction): void {
  const dispatch = Dispatch.get();
  // An action that comes before a dispatch is held is logged and dropped, not queued for later.
  if (!dispatch) {
    devLog(`feedback: no dispatch yet for ${action.type}`);
    return;
  }
  dispatch(action);
}

/**
 * The payload is fixed at the call, but the dispatch is looked up when the delay ends. The timer
 * is not kept, so a hideToast during the delay does not stop the toast from showing.
 */
export function showToast(title: string, type?: ToastType, duration?: number, onPressToast?: () => void): void {
  const payload: ToastPayload = { title, type, duration, onPressToast };
  setTimeout(() => dispatchHeld(commonAction(SHOW_TOAST, payload)), TOAST_DELAY_MS);
}

export function hideToast(): void {
  dispatchHeld(commonAction(HIDE_TOAST));
}

/**
 * Adds one to the count, so each call needs its own hideLoader.
 */
export function showLoader(title?: string): void {
  dispatchHeld(commonAction(SHOW_LOADER, { title }));
}

export function hideLoader(): void {
  dispatchHeld(commonAction(HIDE_LOADER));
}

export function showImgLoader(title?: string): void {
  dispatchHeld(commonAction(SHOW_IMG_LOADER, { title }));
}

export function hideImgLoader(): void {
  dispatchHeld(commonAction(HIDE_IMG_LOADER));
}
