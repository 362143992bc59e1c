import type { NavigationHandle } from '../navigation/navigationRef';
import type { HomeMenuRequest } from '../navigation/routeParams';

/** A value shared outside the screen tree: no persistence, no change notification. */
export interface Holder<T> {
  get(): T;
  set(value: T): void;
}

export function createHolder<T>(initial: T): Holder<T> {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

// Loose types on purpose: these hand values between features that own their shapes.

export type AnyDispatch = (action: { type: string; payload?: unknown }) => unknown;

export const Dispatch = createHolder<AnyDispatch | undefined>(undefined);
/** The navigation of the screen that asked for a login, to reopen its page afterwards. */
export const TempNavigation = createHolder<NavigationHandle | undefined>(undefined);
export const currentScreen = createHolder<string>('HomePage');
export const screenRouteIndex = createHolder<number>(0);
export const currentDrawerNav = createHolder<HomeMenuRequest | null | undefined>(null);
export const sideNavNavigation = createHolder<Record<string, unknown> | null | undefined>(null);
export const loginRefUrl = createHolder<string | null | undefined>(undefined);
export const tempLoginData = createHolder<any>(undefined);
export const globalWalletApplyValue = createHolder<string | boolean>('');
export const globalCartValue = createHolder<boolean>(false);
export const global_non_login_referal_code = createHolder<{ referrer_code?: string } | null | undefined>(undefined);
export const save_i_have_referal_code = createHolder<boolean | undefined>(undefined);
export const isAppleLoginTried = createHolder<boolean>(false);
export const shouldOpenAddressList = createHolder<boolean>(false);
export const SaveUserName = createHolder<string | undefined>(undefined);
export const TAB_INDEX = createHolder<any>('0');
export const TempCurrentWebviewRef = createHolder<any>(null);
export const LAST_TAB_INDEX = createHolder<{ index: number; tab_name: string }>({
  index: 0,
  tab_name: 'TabOneNavigation',
});
export const SideNavType = createHolder<any>(null);
