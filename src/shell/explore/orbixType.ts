/*
 * Sorts a shopper's record into one of four membership statuses, from which the short call to
 * action is then chosen.
 */
import { uiTexts } from '../../ui/uiTexts';

export const USER_ORBIX_TYPE = {
  EX_ORBIX: 'ex_orbix',
  ORBIX: 'orbix',
  NON_ORBIX: 'none_orbix',
  EXPIRING_SOON: 'expiring_soon',
} as const;

export type UserOrbixType = (typeof USER_ORBIX_TYPE)[keyof typeof USER_ORBIX_TYPE];

const DAY_MS = 86_400_000;
const EXPIRING_WITHIN_DAYS = 30;

interface MembershipRecord {
  expired_membership?: unknown;
  membership?: { end_date?: unknown } | null;
}

/** The shopper's membership status; days are counted either side of the end date. */
export function getUserOrbixType(user: MembershipRecord | null | undefined, now: number = Date.now()): UserOrbixType {
  const record = user ?? {};
  // Checked first, so the flag wins over an end date that is still far away.
  if (record.expired_membership) return USER_ORBIX_TYPE.EX_ORBIX;
  if (!record.membership) return USER_ORBIX_TYPE.NON_ORBIX;
  const endDate = record.membership.end_date;
  // Other value types, null included, become NaN and so end as a plain member below.
  const end = typeof endDate === 'string' || typeof endDate === 'number' ? new Date(endDate).getTime() : NaN;
  if (Number.isNaN(end)) return USER_ORBIX_TYPE.ORBIX;
  // 30.5 days is cut to 30 and counts as expiring, while 31 does not. An end date 10 days in the
  // past gives 10 as well.
  const days = Math.floor(Math.abs(end - now) / DAY_MS);
  return days <= EXPIRING_WITHIN_DAYS ? USER_ORBIX_TYPE.EXPIRING_SOON : USER_ORBIX_TYPE.ORBIX;
}

/** The call to action beside the membership entry, or null for a current member. */
export function membershipCallToAction(type: UserOrbixType): string | null {
  switch (type) {
    case USER_ORBIX_TYPE.EXPIRING_SOON:
      return `${uiTexts.EXPIRING_SOON}!`;
    case USER_ORBIX_TYPE.EX_ORBIX:
      return uiTexts.RENEW_NOW;
    case USER_ORBIX_TYPE.NON_ORBIX:
      return uiTexts.JOIN_NOW;
    default:
      return null;
  }
}
