/*
 * Renders the parts of the payment screen one by one and checks what they draw and what they hand
 * back to the screen. Parts that read the store go through `renderWithPayment`, whose second
 * argument dispatches the state a test needs. Payments are observed through a mocked
 * `generic_payment`, so no payment SDK is called from the assertions. Rows are found by test ids
 * built from the mode key, which is also the value that selects a row in the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { GET_BAG_DATA } from '../../bag/BagReducer';
import { SAVE_PG_OPTIONS_JUST_PAY } from '../JustPay_PaymentReducer';
import { commonAction, setCurrentPaymentMode } from '../paymentActions';
import { renderWithPayment } from '../testing/paymentHarness';
import { KestrovaWallet } from './KestrovaWallet';
import { PaymentLoader } from './PaymentLoader';
import { PAYMENT_SCREEN_PARTS } from './paymentScreenParts';
import { RecentlyUsedPayment } from './RecentlyUsedPayment';
import { itemCount, itemCountTitle, SummaryItems } from './SummaryItems';
import { TrustBadge } from './TrustBadge';

// Jest lifts this call above the imports, so the widgets load with the replaced `sendKAEvent`; the
// rest of the analytics module stays real.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

describe('own wallet', () => {
  const WALLET = {
    full_wallet_text: 'Pay <strong>₹599</strong> from your wallet',
    payment_gateway: 'wallet juspay',
    sub_payment_gateway: 'kestrova',
    payment_method_type: 'KESTROVA_WALLET',
    title: 'Kestrova wallet',
  };

  // The option also carries a title and a text, which must not reach the payment call. Comparing
  // the full list of calls proves as well that one press makes one call with one argument.
  it('shows the text with bold parts and "Place order" sends only the three gateway fields', () => {
    const generic_payment = jest.fn();
    renderWithPayment(<KestrovaWallet data={WALLET} payMode="kestrova_wallet" generic_payment={generic_payment} />);
    expect(screen.getByTestId('kestrova-wallet')).toHaveTextContent('Pay ₹599 from your wallet', { exact: false });
    // Bold parts have no test id, so they are found by their font; the style is flattened first
    // because it may be a nested list.
    const bold = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === 'Montserrat-Bold');
    expect(bold.map((node) => node.props.children)).toContainEqual([
      expect.objectContaining({ props: { children: '₹599' } }),
    ]);
    fireEvent.press(screen.getByTestId('kestrova-wallet-place-order'));
    expect(generic_payment.mock.calls).toEqual([
      [{ payment_gateway: 'wallet juspay', sub_payment_gateway: 'kestrova', payment_method_type: 'KESTROVA_WALLET' }],
    ]);
    expect(screen.getByText('PLACE ORDER')).toBeOnTheScreen();
  });

  it('draws nothing without its option', () => {
    renderWithPayment(<KestrovaWallet payMode="kestrova_wallet" generic_payment={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('recently used', () => {
  // Draws the part with the given modes and, when `currentMode` is given, with that mode already
  // selected. The store comes back too, so a test can change the selection later.
  const draw = (modes: object[] | undefined, currentMode?: string) => {
    const generic_payment = jest.fn();
    const rendered = renderWithPayment(
      <RecentlyUsedPayment
        headerTitle="Recently Used"
        data={{ modes: modes as never }}
        generic_payment={generic_payment}
        get_order_status={jest.fn()}
        user_setting={{ whats_app: true }}
        scrollTo={jest.fn()}
      />,
      (dispatch) => setCurrentPaymentMode(dispatch, currentMode),
    );
    return { ...rendered, generic_payment };
  };
  // Only the first bank has `show`, so "Hill Bank" serves as the bank that must stay hidden.
  const NB = {
    payment_method_type: 'NB',
    payment_gateway: 'juspay',
    banks: [{ title: 'Dev Bank', show: true, payment_method: 'NB_DEV' }, { title: 'Hill Bank' }],
  };
  const UPI = { payment_method_type: 'UPI', payment_method: 'UPI', upi_id: [{ vpa_id: 'asha@devbank' }] };

  it.each([
    ['no record', undefined],
    ['no modes', []],
  ])('with %s draws nothing, not even its title', (_what, modes) => {
    draw(modes);
    expect(screen.toJSON()).toBeNull();
  });

  // The test id of a mode joins its kind with the record's type, such as "nb_mode_pay_mode_NB".
  // The header row has an id of its own, which must be missing here.
  it.each([
    [
      'CARD',
      {
        payment_method_type: 'CARD',
        enable: true,
        saved_cards: [{ card_token: 't1', card_issuer: 'HDFC', card_type: 'Credit' }],
      },
      'card_mode_pay_mode_CARD',
    ],
    ['NB', NB, 'nb_mode_pay_mode_NB'],
    ['UPI', UPI, 'upi_mode_pay_mode_UPI'],
    ['WALLET', { payment_method_type: 'WALLET', wallets: [{ title: 'DevWallet' }] }, 'wallet_mode_pay_mode_WALLET'],
  ])('a %s record draws its mode in the bordered box, without a header row', (type, record, testID) => {
    draw([record]);
    expect(screen.getByText('Recently Used')).toBeOnTheScreen();
    expect(within(screen.getByTestId('recently-used-box')).getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId(`payment_type_pay_mode_${type}`)).toBeNull();
  });

  // The type is matched with its exact case: "card" draws no mode although the record has a saved
  // card, while "CARD" above does.
  it.each([['card'], ['GIFT'], [undefined]])('type %p draws the title and an empty bordered box', (type) => {
    draw([{ payment_method_type: type, saved_cards: [{ card_token: 't1' }] }]);
    expect(screen.getByText('Recently Used')).toBeOnTheScreen();
    expect(screen.getByTestId('recently-used-box').children).toHaveLength(0);
  });

  it('net banking shows its popular banks at once, without "All Banks", and pays from a chosen row', () => {
    // A row's key is the mode, its position and its title: "pay_mode_NB", 0 and "Dev Bank". The
    // pay button is there to press only because the store holds this same key.
    const { generic_payment } = draw([NB], 'pay_mode_NB_0_Dev Bank');
    expect(screen.queryByText('ALL BANKS')).toBeNull();
    expect(screen.queryByText('Hill Bank')).toBeNull();
    fireEvent.press(screen.getByTestId('pay_pay_mode_NB_0_Dev Bank'));
    // The matcher treats an undefined field and an absent one alike, so this does not prove that
    // `sub_payment_gateway` is present.
    expect(generic_payment).toHaveBeenCalledWith(
      { payment_gateway: 'juspay', payment_method_type: 'NB', sub_payment_gateway: undefined },
      { payment_method: 'NB_DEV' },
    );
  });

  it.each([
    ['without enable: the row can pay', undefined, true],
    ['with enable false: disabled, no pay button', false, false],
  ])('a recently used UPI id %s', (_what, enable, payable) => {
    // In the first row `enable` is undefined rather than true, so only an explicit false may
    // disable the id.
    draw([{ ...UPI, enable }], 'pay_mode_UPI_0_asha@devbank');
    expect(screen.getByTestId('payment_row_pay_mode_UPI_0_asha@devbank')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !payable }),
    );
    expect(screen.queryByTestId('pay_pay_mode_UPI_0_asha@devbank') !== null).toBe(payable);
  });

  it('opening a mode of another group deselects the recently used row', () => {
    const { store } = draw([NB], 'pay_mode_NB_0_Dev Bank');
    expect(screen.getByTestId('pay_pay_mode_NB_0_Dev Bank')).toBeOnTheScreen();
    // The change comes from outside the rendered tree, so `act` is needed to apply the resulting
    // updates before the next query.
    act(() => setCurrentPaymentMode(store.dispatch, 'upi'));
    expect(screen.queryByTestId('pay_pay_mode_NB_0_Dev Bank')).toBeNull();
  });
});

describe('bag summary', () => {
  // `extra` is spread last, so a product given there replaces the default one whole and must
  // repeat its id and prices.
  const line = (id: number, quantity?: unknown, extra: object = {}) => ({
    quantity,
    image_url: `https://img/${id}.jpg`,
    product: { id, name: `Tee ${id}`, price: 499, mrp: 799 },
    ...extra,
  });

  // The count adds up quantities, not lines: 1 and 2 give "ITEMS (3)". Only numbers count, so the
  // text "2" beside a 2 gives 2, and a line without a quantity adds nothing. The wording follows
  // the sum, so a single line of 3 is plural and two lines that sum to 1 are singular.
  it.each([
    ['one line of 1', [line(1, 1)], 'ITEM (1)'],
    ['lines of 1 and 2', [line(1, 1), line(2, 2)], 'ITEMS (3)'],
    ['one line of 3', [line(1, 3)], 'ITEMS (3)'],
    ['1 and a line without a quantity', [line(1, 1), line(2, undefined)], 'ITEM (1)'],
    ['a text quantity', [line(1, '2'), line(2, 2)], 'ITEMS (2)'],
  ])('%s: the header count', (_what, lines, title) => {
    // The same lines are checked twice, through the two helpers and through the drawn header, so
    // the widget cannot count in another way unnoticed.
    expect(itemCountTitle(itemCount(lines))).toBe(title);
    renderWithPayment(<SummaryItems />, (dispatch) =>
      dispatch(commonAction(GET_BAG_DATA, { carts: { products: lines } })),
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('an empty bag draws nothing, not even the header', () => {
    renderWithPayment(<SummaryItems />, (dispatch) =>
      dispatch(commonAction(GET_BAG_DATA, { carts: { products: [] } })),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('starts collapsed; opened, each row shows its parts and its own or the listed delivery text', () => {
    const lines = [
      line(1, 2, {
        manufacturer: 'Kestrova',
        expected_delivery_date: 'By <strong>Fri</strong>',
        product: { id: 1, name: 'Tee 1', price: 499, mrp: 799, saving_message: 'You save ₹300' },
      }),
      line(2, 1),
      line(3, 1),
    ];
    renderWithPayment(<SummaryItems />, (dispatch) => {
      dispatch(commonAction(GET_BAG_DATA, { carts: { products: lines } }));
      dispatch(
        commonAction(SAVE_PG_OPTIONS_JUST_PAY, {
          payment_options: [],
          expected_delivery_dates: { 1: 'never shown', 2: 'By Mon' },
        }),
      );
    });
    expect(screen.queryByTestId('summary-item-1')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-items-header'));
    const first = within(screen.getByTestId('summary-item-1'));
    expect(first.getByText('Kestrova')).toBeOnTheScreen();
    expect(first.getByText('2')).toBeOnTheScreen();
    expect(first.getByText('By Fri', { exact: false })).toBeOnTheScreen();
    // Product 1 is listed too, so this proves that the line's own text wins over the listed one.
    expect(first.queryByText('never shown')).toBeNull();
    expect(first.getByText('You save ₹300')).toBeOnTheScreen();
    expect(first.getByText('₹799')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(screen.getByTestId('summary-item-2')).getByText('By Mon', { exact: false })).toBeOnTheScreen();
    const third = within(screen.getByTestId('summary-item-3'));
    expect(third.queryByText(/By /)).toBeNull();
    expect(third.queryByText('Kestrova')).toBeNull();
  });
});

describe('trust badges and the loader', () => {
  it('shows the three badges, "We Accept" and the five logos from the image host', () => {
    renderWithPayment(<TrustBadge />);
    // By default the text query collapses white space, line breaks included; the pass-through
    // normalizer keeps them, so the captions match with their exact breaks.
    ['100% SECURE\nPAYMENTS', 'EASY RETURNS &\nQUICK REFUNDS', 'SHIPPING\nGLOBALLY'].forEach((caption) =>
      expect(screen.getByText(caption, { normalizer: (text) => text })).toBeOnTheScreen(),
    );
    expect(screen.getByText('We Accept')).toBeOnTheScreen();
    const images = screen
      .UNSAFE_getAllByProps({ resizeMode: 'contain' })
      .map((node) => String(node.props.source?.uri))
      .filter(Boolean);
    // One image can match as several nodes of the tree, so duplicates are removed. A Set keeps the
    // order of first appearance, so the drawing order is checked as well, and cutting all up to
    // "/web/" leaves the host out of the comparison.
    expect([...new Set(images)].map((uri) => uri.replace(/^.*\/web\//, ''))).toEqual([
      'badge-cart.png',
      'badge-return.png',
      'Globe-badge.png',
      'google-pay.png',
      'upi-badge.png',
      'phone-pay.png',
      'visa-badge.png',
      'master-card.png',
    ]);
  });

  it('the loader draws only while active: a dimmed layer with "Please wait..."', () => {
    // Starts inactive and then turns active in the same tree, so the switch itself is covered and
    // not only the two states.
    const { rerender } = render(<PaymentLoader active={false} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<PaymentLoader active />);
    expect(screen.getByTestId('payment-loader')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.58)' });
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
  });

  it('every part of the payment screen has its widget', () => {
    // The type lets most parts be null, meaning not drawn, so the compiler would accept a missing
    // widget; this test does not.
    expect(Object.values(PAYMENT_SCREEN_PARTS).every((part) => typeof part === 'function')).toBe(true);
  });
});
