import { initialOnly } from '../../core/store/actions';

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

export const LoginReducer = initialOnly(initialLoginState);
