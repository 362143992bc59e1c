/*
 * Renders the address sheet with a seeded store, a fake navigation and fake timers, then presses
 * its controls and checks the store, the reported actions and the navigation calls. setup() builds
 * all of this and returns readers that query the screen afresh on each call, so they can be used
 * before and after a press. Since the sheet defers its navigation with timers, a case must advance
 * the clock inside act() before it expects a new screen. The checks made before that advance prove
 * which steps run at once and which wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getPageTypeValue, sendKAEvent, setPageTypeValue } from '../../core/analytics';
import { Dispatch } from '../../core/utils/holders';
import { fakeNavigation, renderInScreen, storeWith } from '../../shell/pages/testing/renderInScreen';
import type { deliveryAddress } from '../address/AddressReducer';
import { AddressList, currentAddressIndex, DELIVER_HERE_DELAY_MS, LAST_ENTRY_SPACE } from './AddressList';

// Only sendKAEvent is replaced. The page type functions stay real, because one case sets the value
// and reads back what the sheet changed it to.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));

/**
 * The extra fields are spread last, so they can override any default, including the id, as the
 * encoding case does.
 */
const address = (id: number, extra: Partial<deliveryAddress> = {}): deliveryAddress => ({
  id,
  name: `Shopper ${id}`,
  address: `${id} Hill Road\nMumbai`,
  mobile: `98765000${id}`,
  ...extra,
});

/**
 * Seeded as a non-null value so that finding null after a pick proves that the options were
 * cleared.
 */
const PG_OPTIONS = { payment_options: [{ upi: {} }] };

function setup(addresses: deliveryAddress[], stored?: deliveryAddress, coupon: unknown = 'SAVE10') {
  // The fake clock has to be in place before the sheet schedules anything, or its timers would run
  // on real time and could not be advanced.
  jest.useFakeTimers();
  const store = storeWith({
    AddressReducer: { addressData: { addresses } },
    BagReducer: { selected_devilery_address: stored },
    PaymentModesReducer: { pg_options: PG_OPTIONS },
  });
  // The sheet calls saveDeliveryAddress without a dispatch, so the holder must point at this store
  // for the picked address to arrive in it.
  Dispatch.set(store.dispatch);
  const navigation = fakeNavigation();
  const onAddressClose = jest.fn();
  const view = renderInScreen(<AddressList navigation={navigation} onAddressClose={onAddressClose} coupon={coupon} />, {
    store,
    navigation,
    routeName: 'CartScreen',
  });
  const entry = (index: number) => screen.getByTestId(`address-entry-${index}`);
  /** The index of the entry that shows Edit and DELIVER HERE, or -1. */
  const current = () => addresses.findIndex((_, index) => within(entry(index)).queryByText('DELIVER HERE') !== null);
  // The action is the second argument of sendKAEvent; the category before it is skipped.
  const reports = () => jest.mocked(sendKAEvent).mock.calls.map(([, action]) => action);
  return { ...view, navigation, onAddressClose, entry, current, reports };
}

beforeEach(() => {
  jest.mocked(sendKAEvent).mockClear();
});
afterEach(() => {
  // Clears the holder so that a later case can't write into this case's store.
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe('the current address', () => {
  const list = [address(1), address(2), address(3)];
  // Ids are compared as text, so '3' finds address 3. Having nothing stored falls back to the
  // first entry, but a stored address that is off the list, or has no id, does not: the result is
  // -1 and no entry gets the buttons.
  it.each<[string, deliveryAddress | undefined, number]>([
    ['nothing stored: the first', undefined, 0],
    ['the stored one', address(2), 1],
    ['the stored one, its id as text', { id: '3' }, 2],
    ['a stored one not in the list: none', address(9), -1],
    ['a stored one without an id: none', { name: 'Nobody' }, -1],
  ])('%s', (_name, stored, expected) => {
    expect(currentAddressIndex(list, stored)).toBe(expected);
    const { current } = setup(list, stored);
    expect(current()).toBe(expected);
    // Edit stands on the same entry as DELIVER HERE, and nowhere else.
    expect(screen.queryAllByText('Edit')).toHaveLength(expected === -1 ? 0 : 1);
  });

  it('is none for an empty list', () => {
    expect(currentAddressIndex([], undefined)).toBe(-1);
  });
});

describe('what the sheet shows', () => {
  it('its title in capitals and the add action; page type value "checkout_address" once created', () => {
    setPageTypeValue('cart');
    setup([address(1)]);
    const title = screen.getByText('Select Delivery Address');
    expect(StyleSheet.flatten(title.props.style).textTransform).toBe('uppercase');
    expect(screen.getByText(' + ADD ADDRESS')).toBeTruthy();
    expect(getPageTypeValue()).toBe('checkout_address');
  });

  it('a mobile line and a kind chip only for the addresses that have them', () => {
    // The second address has an empty mobile and no sub_type, so a single mobile line on the
    // screen shows that empty text counts as absent.
    setup([address(1, { sub_type: 'Home' }), address(2, { mobile: '', sub_type: undefined })]);
    expect(screen.getAllByText(/^Mobile: /)).toHaveLength(1);
    expect(screen.getByText('Mobile: 987650001')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('2 Hill Road\nMumbai')).toBeTruthy();
  });

  // Four addresses get no extra room and five do, which pins both sides of the limit.
  it.each([
    [4, 0],
    [5, LAST_ENTRY_SPACE],
  ])('%i addresses: %i points of room under the last entry', (count, room) => {
    const list = Array.from({ length: count }, (_, index) => address(index + 1));
    const { entry } = setup(list);
    const padding = (index: number) => {
      const style = StyleSheet.flatten(entry(index).props.style);
      // The last entry of a long list has its own paddingBottom, the others only paddingVertical.
      // With five addresses that gives 112 - 12 = 100, with four 12 - 12 = 0.
      return Number(style.paddingBottom ?? style.paddingVertical);
    };
    expect(padding(count - 1) - padding(0)).toBe(room);
  });
});

describe('picking an address', () => {
  it('moves Edit and DELIVER HERE to the tapped entry and clears the held payment options', () => {
    const { entry, current, store, reports } = setup([address(1), address(2)], address(1));
    fireEvent.press(entry(1));
    expect(store.getState().BagReducer.selected_devilery_address).toEqual(address(2));
    expect(store.getState().PaymentModesReducer.pg_options).toBeNull();
    expect(current()).toBe(1);
    expect(reports()).toEqual(['select']);
  });

  it('makes an entry current after a stored address that is not in the list', () => {
    const { entry, current } = setup([address(1), address(2)], address(9));
    expect(current()).toBe(-1);
    // A stored address that matched nothing must not block a new choice: the press replaces it and
    // the entry becomes current.
    fireEvent.press(entry(0));
    expect(current()).toBe(0);
  });
});

describe('DELIVER HERE', () => {
  // With nothing stored the button reports 'select' for itself, and the selection it makes on the
  // shopper's behalf reports it again, hence two entries.
  it.each([
    ['with an address stored', address(1), ['select']],
    ['with nothing stored it stores the address first', undefined, ['select', 'select']],
  ])('%s', (_name, stored, expectedReports) => {
    const { navigation, onAddressClose, store, reports } = setup([address(1), address(2)], stored);
    fireEvent.press(screen.getByText('DELIVER HERE'));
    expect(store.getState().BagReducer.selected_devilery_address).toEqual(address(1));
    expect(reports()).toEqual(expectedReports);
    // The payment screen opens only after the short pause.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(DELIVER_HERE_DELAY_MS));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentScreen', { coupon: 'SAVE10' });
    expect(onAddressClose).toHaveBeenCalledTimes(1);
  });

  it('opens the payment screen once for two taps within the pause, and again for a later tap', () => {
    const { navigation, onAddressClose, reports } = setup([address(1)], address(1));
    const button = screen.getByText('DELIVER HERE');
    fireEvent.press(button);
    // One millisecond before the pause ends, so the second tap still falls inside it. The next
    // advance of 20 ms is long enough for a timer started by that tap to fire, so a single
    // navigation proves the tap was ignored rather than late.
    act(() => jest.advanceTimersByTime(DELIVER_HERE_DELAY_MS - 1));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(DELIVER_HERE_DELAY_MS * 2));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(onAddressClose).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual(['select']);

    // The first run has finished by now, so the button must work again.
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(DELIVER_HERE_DELAY_MS));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});

describe('Edit and add', () => {
  it('Edit closes the sheet, then opens the edit form of the current address', () => {
    const { navigation, onAddressClose, reports } = setup([address(1), address(7)], address(7));
    fireEvent.press(screen.getByText('Edit'));
    expect(reports()).toEqual(['edit']);
    expect(onAddressClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Advancing by zero runs timers that were set with no delay. Up to here the sheet is closed
    // but nothing has opened.
    act(() => jest.advanceTimersByTime(0));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressScreen', {
      pageUrl: expect.stringMatching(/\/checkout\/addresses#ADDRESSES-7\?device=/),
      rightHeader: false,
      headerTitle: 'Edit Addresses',
      isNewAddress: false,
    });
  });

  it('encodes an address id that would change the page address', () => {
    // Left as it is, the id's question mark would start the query early. Encoded, it turns into
    // %3F and the one before device stays the only separator.
    const { navigation } = setup([address(1, { id: '5?next=/evil' })]);
    fireEvent.press(screen.getByText('Edit'));
    act(() => jest.advanceTimersByTime(0));
    const params = jest.mocked(navigation.navigate).mock.calls[0]?.[1] as { pageUrl: string };
    expect(params.pageUrl).toContain('#ADDRESSES-5%3Fnext%3D%2Fevil?device=');
  });

  it('+ ADD ADDRESS reports, closes and opens the new-address form, all in the next turn', () => {
    const { navigation, onAddressClose, reports } = setup([address(1)]);
    fireEvent.press(screen.getByText(' + ADD ADDRESS'));
    // Unlike Edit, which reports and closes during the press, this control defers everything, so
    // nothing may have happened yet.
    expect(reports()).toEqual([]);
    expect(onAddressClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(reports()).toEqual(['add new address']);
    expect(onAddressClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AddressScreen', {
      pageUrl: expect.stringMatching(/\/checkout\/addresses#ADDRESSES-NEW\?device=/),
      rightHeader: false,
      headerTitle: 'Add New Address',
      isNewAddress: true,
    });
  });

  it('swallows a failing navigation', () => {
    const navigation = fakeNavigation();
    navigation.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    // No delivery address is stored, so the first entry is current and its Edit button is there to
    // press.
    const store = storeWith({ AddressReducer: { addressData: { addresses: [address(1)] } } });
    Dispatch.set(store.dispatch);
    jest.useFakeTimers();
    renderInScreen(<AddressList navigation={navigation} onAddressClose={jest.fn()} />, { store, navigation });
    fireEvent.press(screen.getByText(' + ADD ADDRESS'));
    fireEvent.press(screen.getByText('Edit'));
    // Both presses have queued a timer by now. An error escaping from a timer callback would
    // surface through this advance, so a quiet run proves that both handlers catch it.
    expect(() => act(() => jest.advanceTimersByTime(0))).not.toThrow();
  });
});
