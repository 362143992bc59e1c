/*
 * Sends answers through get_pg_options into the store and checks what the reading of payment
 * options keeps and what it drops. The load helper makes the whole trip: it registers the body,
 * calls the action, waits for it to settle and returns the stored options with the callback. The
 * action takes no dispatch, so each test's store has to be in the holder before load runs.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { __getPrepayMethod } from './screen/paymentGroups';
import { get_pg_options } from './paymentActions';

const UPI = {
  title: 'UPI',
  enable: true,
  payment_method_type: 'UPI',
  upiapp: [{ app_name: 'DevPay', package: 'test.devpay' }],
};
const CARD = {
  title: 'Card',
  enable: true,
  saved_cards: [{ card_token: 't1', card_number: 'XXXX 4242', card_issuer: 'Dev Bank' }],
};

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  // Without a held dispatch, dispatchHeld only logs, and the options would reach the callback but
  // not the slice.
  Dispatch.set(store.dispatch);
});
afterEach(() => {
  fake.restore();
  // Keeps a later dispatchHeld from acting on the store of a finished test.
  Dispatch.set(undefined);
});

async function load(answer: object) {
  fake.on('payment_options', { body: answer });
  const callback = jest.fn();
  get_pg_options(71, '', callback);
  await settle();
  return { options: store.getState().JustPay_PaymentReducer.pg_options, callback };
}

describe('the payment options of an address', () => {
  it('are kept as the server sent them when every entry can be drawn', async () => {
    // The shape does not name offer, and it is kept all the same: fields the reader does not know
    // pass through.
    const answer = {
      payment_options: [{ card: CARD }, { upi: { ...UPI, upi_id: [{ vpa_id: 'asha@devbank' }] } }],
      total_payable_amount: 599,
      offer: { any: 1 },
    };
    const { options, callback } = await load(answer);
    expect(options).toEqual(answer);
    expect(callback).toHaveBeenCalledWith(null, answer);
  });

  // Amounts come as numbers or as texts; both are drawn.
  it.each([599, '599'])('keep an amount of %p at the top and inside a mode', async (amount) => {
    const answer = {
      total_payable_amount: amount,
      recently_used: { payment_method_type: 'COD', final_payable_amount: amount },
      payment_options: [
        { cash_on_delivery: { title: 'Cash on delivery', final_payable_amount: amount, payable_amount: amount } },
      ],
    };
    const { options } = await load(answer);
    // toEqual tells 599 from '599', so this also proves that neither form is converted to the
    // other.
    expect(options).toEqual(answer);
  });

  it('keep the saved UPI id after a null one, which then is the one to pre-select', async () => {
    const { options } = await load({
      payment_options: [{ upi: { ...UPI, upi_id: [null, { vpa_id: 'asha@devbank' }] } }],
    });
    // With the null row gone, the saved id moves to the first place, and __getPrepayMethod settles
    // on upi.
    expect(options?.payment_options?.[0]?.upi?.upi_id).toEqual([{ vpa_id: 'asha@devbank' }]);
    expect(__getPrepayMethod(options)).toEqual({ method: 'upi', payment_type: 'upi' });
  });

  it('drop options, rows and texts that could never be drawn', async () => {
    // The first two options are not records and go. The card option stays but loses its title, the
    // row 7 and the listed card_number, which leaves the row with 't2'. The wallet option loses
    // its only member and stays as an empty record. The nested list in upi_id is no record either,
    // so that list ends up empty.
    const { options } = await load({
      payment_options: [
        null,
        'upi',
        { card: { ...CARD, title: { en: 'Card' }, saved_cards: [7, { card_token: 't2', card_number: ['4242'] }] } },
        { wallet: 'x' },
      ],
      recently_used: { payment_method_type: 'UPI', upi_id: [[{ vpa_id: 'a@b' }]] },
      expected_delivery_dates: { '11': 'Friday', '12': { day: 'Friday' } },
    });
    expect(options).toEqual({
      payment_options: [{ card: { enable: true, saved_cards: [{ card_token: 't2' }] } }, {}],
      recently_used: { payment_method_type: 'UPI', upi_id: [] },
      expected_delivery_dates: { '11': 'Friday' },
    });
  });
});
