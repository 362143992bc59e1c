import type { SimplPayEligibility } from '../JustPay_PaymentReducer';

/** The pay-later eligibility texts by the gateway's error code. */
export const SIMPL_TEXTS = {
  linking_required: "You're required to link the Simpl account.",
  insufficient_credit: "You've insufficient credit, please settle your current dues to proceed.",
  pending_dues: "You've pending dues, please settle your bill to proceed.",
} as const;
export const SIMPL_INELIGIBLE = "You're ineligible to use Simpl!";

export interface SimplEligibilityEntry {
  gatewayErrorCode?: unknown;
  isEligible?: unknown;
  [field: string]: unknown;
}

/**
 * What the slice keeps of a Simpl eligibility entry: the three known codes keep the entry's
 * eligibility with their text; any other code, the empty one included, is not eligible.
 */
export function getSimplWalletEligibilityStatus(entry: SimplEligibilityEntry | undefined | null): {
  simplPay: SimplPayEligibility;
} {
  const code = entry?.gatewayErrorCode;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(SIMPL_TEXTS, code)) {
    return {
      simplPay: { isEligible: entry?.isEligible === true, subText: SIMPL_TEXTS[code as keyof typeof SIMPL_TEXTS] },
    };
  }
  return { simplPay: { isEligible: false, subText: SIMPL_INELIGIBLE } };
}
