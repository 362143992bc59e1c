/*
 * Table tests for three pure helpers of the payment flow: the Simpl eligibility text, the success
 * link and the option groups. Each test passes plain values and compares the whole answer, so no
 * store, rendering or mock is involved.
 */
import type { pg_options } from '../JustPay_PaymentReducer';
import { orderSuccessLink } from '../../orders/orderStatus';
import { getPgOptionObj } from './paymentGroups';
import { getSimplWalletEligibilityStatus, SIMPL_INELIGIBLE } from './simplEligibility';

// An entry's own eligibility counts only beside a known code: `isEligible: true` with an unknown
// or absent code still comes out false. The "toString" row covers a name that every plain object
// inherits, which must not pass for a known code.
describe('getSimplWalletEligibilityStatus', () => {
  it.each([
    [{ gatewayErrorCode: 'linking_required', isEligible: true }, true, "You're required to link the Simpl account."],
    [
      { gatewayErrorCode: 'insufficient_credit', isEligible: false },
      false,
      "You've insufficient credit, please settle your current dues to proceed.",
    ],
    [
      { gatewayErrorCode: 'pending_dues', isEligible: true },
      true,
      "You've pending dues, please settle your bill to proceed.",
    ],
    [{ gatewayErrorCode: '', isEligible: true }, false, SIMPL_INELIGIBLE],
    [{ gatewayErrorCode: 'toString', isEligible: true }, false, SIMPL_INELIGIBLE],
    [{ isEligible: true }, false, SIMPL_INELIGIBLE],
    [undefined, false, SIMPL_INELIGIBLE],
  ])('%j', (entry, isEligible, subText) => {
    expect(getSimplWalletEligibilityStatus(entry)).toEqual({ simplPay: { isEligible, subText } });
  });
});

// The detail is joined with "?" when the link has no query, with "&" when it has one, and with
// nothing more when it already ends in "&". It is percent-encoded, so "a b&c=d" cannot add a
// parameter of its own; an object goes in as JSON text and undefined as an empty value.
describe('orderSuccessLink', () => {
  it.each([
    ['https://shop.test/order-success', 'ok', 'https://shop.test/order-success?detail=ok&'],
    ['https://shop.test/order-success?id=5', 'a b&c=d', 'https://shop.test/order-success?id=5&detail=a%20b%26c%3Dd&'],
    ['https://shop.test/order-success?id=5&', '#x', 'https://shop.test/order-success?id=5&detail=%23x&'],
    ['https://shop.test/order-success', undefined, 'https://shop.test/order-success?detail=&'],
    ['https://shop.test/s', { code: 1 }, 'https://shop.test/s?detail=%7B%22code%22%3A1%7D&'],
  ])('%s with %j', (url, detail, link) => {
    expect(orderSuccessLink(url, detail)).toBe(link);
  });
});

describe('getPgOptionObj', () => {
  it('sorts options by their lower-cased keys, keeps the server order and leaves unknown keys out', () => {
    // The keys mix upper and lower case on purpose of the match, and `constructor` is an own key
    // here that belongs to no group.
    const options: {
      recently_used: Record<string, unknown>;
      payment_options: Record<string, Record<string, unknown>>[];
    } = {
      recently_used: { title: 'Last time', payment_method_type: 'UPI' },
      payment_options: [
        { Card: { title: 'Cards' } },
        { wallet: { title: 'Wallets' } },
        { UPI: { title: 'UPI', title_description: 'Pay by app', upiapp: [{ app_name: 'App' }] } },
        { constructor: { title: 'odd' } },
        { cash_on_delivery: {} },
        { KESTROVA_WALLET: { full_wallet_text: 'Pay from wallet' } },
      ],
    };
    const groups = getPgOptionObj(options as pg_options);
    expect(groups.recentPayOpt).toEqual({ modes: [options.recently_used], title: 'Last time' });
    expect(groups.cardPrepayOpt).toEqual({ modes: [options.payment_options[0]], title: 'Cards' });
    expect(groups.upiPrepayOpt).toEqual({ modes: [options.payment_options[2]], title: 'UPI', subtitle: 'Pay by app' });
    // Positions 1 and 4 stay in that order; the `constructor` option between them, at position 3,
    // is left out.
    expect(groups.otherPayOpt.modes).toEqual([options.payment_options[1], options.payment_options[4]]);
    expect(groups.otherPayOpt.title).toBe('Other Payment Methods');
    expect(groups.walletPayOpt.modes).toEqual([options.payment_options[5]]);
  });

  it('gives the UPI group no subtitle without apps, and empty groups without options', () => {
    expect(
      getPgOptionObj({ payment_options: [{ upi: { title: 'UPI', title_description: 'x', upiapp: [] } }] }).upiPrepayOpt
        .subtitle,
    ).toBe('');
    // Without options every group is still an object with an empty list, so a reader of `modes`
    // needs no check.
    const empty = getPgOptionObj(undefined);
    expect(
      [empty.recentPayOpt, empty.cardPrepayOpt, empty.upiPrepayOpt, empty.otherPayOpt, empty.walletPayOpt].map(
        (group) => group.modes,
      ),
    ).toEqual([[], [], [], [], []]);
  });
});
