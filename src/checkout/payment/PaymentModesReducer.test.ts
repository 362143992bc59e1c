/*
 * Checks the payment-modes slice in two ways: through the store the app creates, to see that its
 * actions arrive there, and by calling the reducer directly, to compare single states.
 */
import { createAppStore } from '../../app/store';
import { delete_pg_options } from './paymentModesActions';
import { initialPaymentModesState, PaymentModesReducer } from './PaymentModesReducer';

describe('payment-modes slice', () => {
  it('holds null in every field after its options are deleted', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SAVE_PG_OPTIONS', payload: { pg_options: { a: 1 }, save_cards: [1] } });
    expect(store.getState().PaymentModesReducer).toEqual({
      paymentOptions: null,
      savedCards: null,
      pg_options: { a: 1 },
      save_cards: [1],
    });
    delete_pg_options(store.dispatch);
    expect(store.getState().PaymentModesReducer).toEqual({
      paymentOptions: null,
      savedCards: null,
      pg_options: null,
      save_cards: null,
    });
  });

  it('builds each state from the initial one, reading payment modes off the action itself', () => {
    const saved = PaymentModesReducer(initialPaymentModesState, {
      type: 'SAVE_PG_OPTIONS',
      payload: { pg_options: 1 },
    });
    const next = PaymentModesReducer(saved, {
      type: 'PAYMENT_MODES',
      payment_modes_data: { paymentModesData: ['upi'], savedCards: [] },
    });
    // The options saved in the step before must be gone: a leftover `pg_options: 1` would fail
    // this comparison.
    expect(next).toEqual({ paymentOptions: ['upi'], savedCards: [] });
  });

  it('keeps its state object for an action of another slice', () => {
    const state = PaymentModesReducer(undefined, { type: 'SAVE_PG_OPTIONS', payload: {} });
    // The two types differ only in their ending, so this also shows that the whole type is
    // matched. toBe compares identity; an equal copy would fail.
    expect(PaymentModesReducer(state, { type: 'SAVE_PG_OPTIONS_JUST_PAY', payload: {} })).toBe(state);
  });
});
