/*
 * Flattens a user record into the collector's properties: absent fields become empty texts, wallet
 * balances whole numbers, and linked social accounts plain booleans, so the account ids themselves
 * are not passed on.
 */
import type { LoginUser } from './loginUser';

/**
 * Only undefined and null are blanked; 0 and false pass through unchanged.
 */
const text = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

// Wallet balances may come as numbers or numeric texts; the collector takes whole units.
function wholeUnits(value: unknown): number {
  // '12.9' gives 12 and -3.7 gives -3, as the fraction is cut off, not rounded; 'abc' or an absent
  // balance becomes NaN and ends as 0.
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? Math.trunc(amount) : 0;
}

/**
 * The number 0 counts as set.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

/** The properties the collector's identify carries for a user record. */
export function userTraits(user: LoginUser): Record<string, unknown> {
  const membership = user.membership;
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    full_name: `${String(text(user.first_name))} ${String(text(user.last_name))}`,
    gender: text(user.gender),
    date_of_birth: text(user.date_of_birth),
    referral_code: text(user.referral_code),
    mobile_status: text(user.mobile_status),
    status: text(user.status),
    created_at: text(user.created_at),
    referrer_code: text(user.referrer_code),
    coins: wholeUnits(user.promotional_wallet_amount),
    money: wholeUnits(user.non_promotional_wallet_amount),
    signed_at: text(user.last_sign_in_at),
    google_id: isSet(user.google_id),
    facebook_id: isSet(user.facebook_id),
    membership_start_date: membership ? text(membership.start_date) : '',
    membership_end_date: membership ? text(membership.end_date) : '',
  };
}
