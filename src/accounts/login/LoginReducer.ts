import type { UnknownAction } from 'redux';

import { MY_PROFILE_IMAGE, SAVE_REFERRAL_STATUS } from './loginActions';

export interface LoginUser {
  id?: number | string;
  token?: string;
  email?: string;
  mobile?: string;
  first_name?: string;
  membership?: { start_date?: string; end_date?: string };
  expired_membership?: unknown;
  [field: string]: unknown;
}

export interface LoginState {
  isLogin: boolean;
  loginUser: LoginUser;
  otp_referral?: unknown;
  skipOtpVerification: boolean;
  isOtpVerified: boolean;
  referral_program_status: boolean;
  my_profile_image: string;
  login_pop_up_header?: string | null;
  i_have_referral_code?: boolean;
  mobile_quick_filter_data?: unknown;
}

export const initialLoginState: LoginState = {
  isLogin: false,
  loginUser: {},
  skipOtpVerification: false,
  isOtpVerified: false,
  referral_program_status: false,
  my_profile_image: '',
};

export function LoginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  switch (action.type) {
    case SAVE_REFERRAL_STATUS:
      return { ...state, referral_program_status: action.payload as boolean };
    case MY_PROFILE_IMAGE:
      return { ...state, my_profile_image: action.payload as string };
    default:
      return state;
  }
}
