/*
 * Gives the webview bridge four login entry points that each only write their own name to the
 * development log. No argument is read and nothing is dispatched, so the `_then` callback of
 * `successLogin` is not called and callers cannot wait on it.
 */
import { devLog } from '../../core/utils/devLog';
import type { AnyDispatch } from '../../core/utils/holders';

// SEAM: the login operations of the accounts module; they open nothing until it lands.
const notWired = (name: string) => devLog(`webview bridge: ${name} is not wired yet`);

export function showLoginModal(_redirectUrl?: string | null): void {
  notWired('showLoginModal');
}

export function successLogin(
  _dispatch: AnyDispatch,
  _user: unknown,
  _source?: string | false | null,
  _ignored?: unknown,
  _hideModal?: boolean,
  _ignoredToo?: unknown,
  _then?: () => void,
): void {
  notWired('successLogin');
}

export function setEcLoginModalVisibility(_dispatch: AnyDispatch, _value?: boolean | null): void {
  notWired('setEcLoginModalVisibility');
}

export function saveLoginWithOTP(_dispatch: AnyDispatch, _value: unknown): void {
  notWired('saveLoginWithOTP');
}
