/*
 * Pins constants that shoppers meet as exact text or as web pages.
 */
import { GENERAL_ERROR, linkUrl, strings } from '.';

describe('app constants', () => {
  it('keeps the general error text exactly', () => {
    expect(GENERAL_ERROR).toBe('Something went wrong. Please try again later!');
  });

  it('puts the rupee sign straight before an amount', () => {
    expect(`${strings.INR}${499}`).toBe('₹499');
  });

  it('opens the legal pages on the live web root', () => {
    // The root is LIVE_URL with "v1/" removed, so a change to that API path can break these links.
    expect(linkUrl.TERMS_AND_CONDITION).toBe('https://www.kestrova.com/terms-and-conditions');
    expect(linkUrl.PRIVACY_POLICY).toBe('https://www.kestrova.com/privacy-policy-and-disclaimer');
  });
});
