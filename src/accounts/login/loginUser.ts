/** The user as the users and authentication endpoints answer it. */
export interface LoginUser {
  id?: number | string;
  token?: string;
  email?: string;
  mobile?: string;
  /**
   * The value `mobile_new` sends the login modal to its mobile verification step after a password
   * login; other values close it.
   */
  mobile_status?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  date_of_birth?: string;
  referral_code?: string;
  referrer_code?: string;
  promotional_wallet_amount?: number | string;
  non_promotional_wallet_amount?: number | string;
  last_sign_in_at?: string;
  created_at?: string;
  status?: string;
  google_id?: unknown;
  facebook_id?: unknown;
  membership?: { start_date?: string; end_date?: string };
  expired_membership?: unknown;
  new_user?: boolean;
  tracker_data?: unknown;
  /**
   * Fields not listed above can still be read, but come out as unknown and need narrowing first.
   */
  [field: string]: unknown;
}
