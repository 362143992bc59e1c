import type { AppDispatch } from './store/actions';
import { serviceFace } from './utils/serviceFace';

export interface RateAppStatus {
  status: boolean;
  showRateTheApp?: boolean;
  /** The placed order the rating is asked after. */
  order_id?: string | number;
}

/** What the link router reads of the login slice. */
export interface RouterLoginState {
  isLogin?: boolean;
}

/** A login finished outside the accounts, for their `successLogin`. */
export interface FinishedLogin {
  /** The held dispatch when none is given. */
  dispatch?: AppDispatch;
  user: unknown;
  /** "login" (any case) reopens the page held by `loginRefUrl` with the token. */
  source?: string;
  /** Closes the login modal first, as a success. */
  closeModal?: boolean;
  /** Runs once the fresh user record and the bag are in; without it the login is reported at once. */
  then?: () => void;
}

/**
 * What links, navigation, start-up and the web pages call of the layers above the core: the
 * accounts' operations, the rating dialog and where the login slice is. `connectServices`
 * (src/app/services.ts) fills it. Operations that take a dispatch use the held one when given none.
 */
export interface CoreServices {
  /** Resolves once the server's answer has been handled, however the request ended. */
  logoutUser(dispatch: AppDispatch | undefined, silent: boolean): Promise<void> | void;
  socialLogin(dispatch: AppDispatch | undefined, socialId: string, isGoogle: boolean): void;
  showLoginModal(redirectUrl?: string | null): void;
  hideLoginModal(payload?: unknown): void;
  saveLoginWithOTP(dispatch: AppDispatch | undefined, value: unknown): void;
  referralCheckboxClicked(dispatch: AppDispatch | undefined, flag: boolean): void;
  /** The common end of a login with a user record; see the accounts' `successLogin`. */
  successLogin(login: FinishedLogin): void;
  setEcLoginModalVisibility(dispatch: AppDispatch | undefined, value?: boolean | null): void;
  saveLoginHeader(dispatch: AppDispatch | undefined, header: string | null): void;
  /** Asks the server whether the stored login still stands; `callback(failed, user)`. */
  checkUserAccessTokenValidity(callback: (failed: unknown, user?: unknown) => void): void;
  referral(dispatch: AppDispatch | undefined, flag: boolean): void;
  saveProfileImage(dispatch: AppDispatch | undefined, url: string): void;
  /** Opens the rate-the-app dialog, or closes it with false (engagement). */
  setRateApp(status: RateAppStatus | false): void;
  /** The login slice, for links that come without it. */
  loginState(): RouterLoginState | undefined;
}

const face = serviceFace<CoreServices>('core', {
  logoutUser: () => undefined,
  socialLogin: () => undefined,
  showLoginModal: () => undefined,
  hideLoginModal: () => undefined,
  saveLoginWithOTP: () => undefined,
  referralCheckboxClicked: () => undefined,
  successLogin: () => undefined,
  setEcLoginModalVisibility: () => undefined,
  saveLoginHeader: () => undefined,
  checkUserAccessTokenValidity: () => undefined,
  referral: () => undefined,
  saveProfileImage: () => undefined,
  setRateApp: () => undefined,
  loginState: () => undefined,
});

export const coreServicesFace = face;
export const coreServices = face.call;
