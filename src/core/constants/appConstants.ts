import { LIVE_URL } from '../api/endpoints';
import { shopImage } from './imageHost';

/** Payment-option keys, lower-cased, sorted into the payment screen's groups. */
export const PAYMENT_GATEWAYS = {
  PREPAY_CARD_MODE: ['card'],
  PREPAY_UPI_MODE: ['upi'],
  DEFAULT_PAYMENT_MODES: ['wallet', 'net_banking', 'cash_on_delivery', 'buy_now_pay_later'],
  RECENT_MODE_TITLE: 'Recently Used',
  OTHER_MODE_TITLE: 'Other Payment Methods',
  SAVE_CARD: 'save_cards',
  CREDIT_CARD: 'credit_card',
  NET_BANKING: 'net_banking',
  OTHER_WALLETS: 'wallets',
  UPI: 'upi',
  CASH_ON_DELIVERY: 'cash_on_delivery',
  WALLET: 'Wallet',
} as const;

/** Texts of the card, UPI and express-login forms. */
export const strings = {
  INR: '₹',
  TRANSACTION_CONTENT: 'Any amount deducted will be refunded within 3-5 days. How would you like to proceed?',
  CARD_NUM: 'Card number',
  CARD_EXPIRY: 'Valid through',
  CARD_HOLDER: 'Name on card',
  CVV_INFO: 'Last 3 digits on the back of the card',
  CARD_INFO: 'By securing this card you can avoid entering the card details everytime for transaction on Kestrova.',
  SAVE_CARD_INF: 'Save card details for later',
  CVV_LENGTH: 4,
  VERIFY_VPA: 'Verify',
  PAY_VPA: 'Pay Now',
  ADD_CARD: 'Add a new card',
  CVV: 'CVV',
  EC_MOBILE_LABEL: 'Mobile Number',
  EC_EMAIL_LABEL: 'Email id',
  EC_EMAIL_PLACEHOLDER: 'Enter Email Id',
  EC_PASSWORD: 'Password',
  EC_CREATE_PASSWORD: 'Create Password',
  EC_PASSWORD_PLACEHOLDER: 'Enter Password',
  EC_INT_ACCOUNT_LABEL: 'Proceed to create your account',
  EC_FORGOT_PASSWORD: 'FORGOT PASSWORD?',
} as const;

export const timeOuts = {
  /** The CVV help tooltip closes by itself after this many milliseconds. */
  CVV_TOOLTIP: 1500,
} as const;

export const imageUrls = {
  TRANSACTION_FAILED: shopImage('ic-transaction-alert-payment-v1.png'),
  OFFER_LOGO: shopImage('ic-app-offer-ng-grn.png'),
} as const;

// Legal pages always come from the live site, whatever API base a build uses.
const LIVE_WEB_ROOT = LIVE_URL.replace('v1/', '');

export const linkUrl = {
  TERMS_AND_CONDITION: `${LIVE_WEB_ROOT}terms-and-conditions`,
  PRIVACY_POLICY: `${LIVE_WEB_ROOT}privacy-policy-and-disclaimer`,
  CHECKOUT_ADDRESS: 'checkout/addresses#ADDRESSES-NEW',
  /** Followed by the id of the address to edit. */
  EDIT_CHECKOUT_ADDRESS: 'checkout/addresses#ADDRESSES-',
  EC_NEW_ADDRESS: '#ADDRESSES-NEW',
} as const;

export interface CountryData {
  code: string;
  country: string;
  flag: string;
  logo: string;
  phone_code: string;
}

/** The country used when no other applies. */
export const defaultCountryObj: CountryData = {
  code: 'IN',
  country: 'India',
  flag: shopImage('india-flag-truck-1639566913.png'),
  logo: shopImage('india-flag-round-1639566913.png'),
  phone_code: '+91',
};

/** Widths of the placeholder chips while the wishlist filters load. */
export const filtersSkeleton: readonly number[] = [76, 50, 54, 45, 70, 76, 50, 54];
export const filterSkeletonColors: readonly string[] = ['#F1F2F4', '#f6f6f6', '#fafafa'];
