import { initialOnly } from '../../core/store/actions';

export interface LoginModalState {
  showLoginModal: boolean;
  redirectUrl?: string | null;
  showVerifyModal: boolean;
  missing_login_details?: unknown;
}

export const initialLoginModalState: LoginModalState = { showLoginModal: false, showVerifyModal: false };

export const LoginModalReducer = initialOnly(initialLoginModalState);
