import { linkUrl, type CountryData } from '../../core/constants';

/** One entry of the express sheet's step table. */
export interface EcStep {
  title: string;
  subTitle: string;
  tag: string;
  backCta?: string;
  newUserTitle?: string;
}

export type EcStepKey = 'step1' | 'step2' | 'step3' | 'step4' | 'step6';

export const EC_STEPS: Readonly<Record<EcStepKey, EcStep>> = {
  step1: { title: 'Proceed to checkout', subTitle: 'Help us with your mobile number', tag: 'mobile_number' },
  step2: {
    title: 'Login / Sign up',
    subTitle: 'Enter your mobile number',
    tag: 'otp',
    newUserTitle: 'Enter OTP below to create your account',
  },
  step3: {
    title: 'Proceed to checkout',
    subTitle: 'Login / Sign up with your account',
    tag: 'social_login/email',
    backCta: 'GO BACK',
  },
  step4: { title: 'Proceed to checkout', subTitle: 'Enter Email details', tag: 'email_login', backCta: 'GO BACK' },
  step6: {
    title: 'Forgot Password',
    subTitle: 'Enter Email details to receive a reset link',
    tag: 'forgot_password',
    backCta: 'GO BACK',
  },
};

export const NATIONAL_PHONE_CODE = '+91';

/** The national road: mobile number and OTP. */
export function checkIsNationalFlow(country: Pick<CountryData, 'phone_code'> | null | undefined): boolean {
  return country?.phone_code === NATIONAL_PHONE_CODE;
}

/** Where the sheet starts for a country: the mobile step at home, the choice step elsewhere. */
export function initialEcStep(country: Pick<CountryData, 'phone_code'> | null | undefined): EcStepKey {
  return checkIsNationalFlow(country) ? 'step1' : 'step3';
}

/**
 * The next stack: from nothing with `reset`, else from the current one; without the entry at
 * `position` when one is given; then the step's table entry on top.
 */
export function updateEcSteps(stack: readonly EcStep[], step: EcStepKey, reset: boolean, position?: number): EcStep[] {
  const next = reset ? [] : [...stack];
  if (position !== undefined) next.splice(position, 1);
  next.push(EC_STEPS[step]);
  return next;
}

export const isStep = (entry: EcStep | undefined, step: EcStepKey): boolean => entry?.tag === EC_STEPS[step].tag;

// Typed and server-given values go into the address page's query, so each is encoded: the page
// then reads "+91" back, where a raw "+" would read as a blank.
const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : String(value ?? ''));

/** The cart's new-address page for a new shopper of the national road. */
export function expressAddressPath(mobile: string, phoneCode: string): string {
  return `cart?ec_mob=${q(mobile)}&ec=1&phone_code=${q(phoneCode)}${linkUrl.EC_NEW_ADDRESS}`;
}

export interface SocialAddressDetails {
  email?: string;
  mobile?: string;
  first_name?: string;
  last_name?: string;
}

/** The cart's new-address page for a social account that lacks details, filled with what is known. */
export function socialAddressPath(details: SocialAddressDetails, phoneCode: string): string {
  return (
    `cart?ec_mob=${q(details.mobile)}&ec=1&ec_email=${q(details.email)}` +
    `&fname=${q(details.first_name)}&lname=${q(details.last_name)}&phone_code=${q(phoneCode)}${linkUrl.EC_NEW_ADDRESS}`
  );
}
