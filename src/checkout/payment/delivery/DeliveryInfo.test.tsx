/*
 * Tests the delivery address panel and the collapsible panel it is built on. Address errors enter
 * as payment options in the store, either through the render helper or by a dispatch after the
 * render. The difference matters, because the panel takes its open or closed state only once, at
 * the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IMAGE_HOST } from '../../../core/constants';
import { commonAction } from '../paymentActions';
import { SAVE_PG_OPTIONS_JUST_PAY } from '../JustPay_PaymentReducer';
import { arrowIcons, renderWithPayment } from '../testing/paymentHarness';
import { AccordionView } from '../widgets/AccordionView';
import { DeliveryInfo } from './DeliveryInfo';

/**
 * The line break shows that it is removed without a space in its place; the numeric pincode shows
 * that it is turned into text.
 */
const ADDRESS = {
  id: 3,
  name: 'Asha Rao',
  address: '12 Park Lane\nFlat 4',
  city: 'Pune',
  pincode: 411001,
  sub_type: 'home',
};

/**
 * Curried so that one helper serves both as the render helper's second argument and as a direct
 * call with `store.dispatch`. The action replaces the whole `pg_options` field, leaving the error
 * as its only member.
 */
const withError =
  (address_error: Record<string, unknown>) => (dispatch: (action: ReturnType<typeof commonAction>) => unknown) =>
    dispatch(commonAction(SAVE_PG_OPTIONS_JUST_PAY, { address_error }));

const header = () => screen.getByTestId('delivery-info-header');

describe('delivery address panel', () => {
  it('starts closed and opens to the address on one line with its change button', () => {
    const onChange = jest.fn();
    renderWithPayment(<DeliveryInfo addressInfo={ADDRESS} onChange={onChange} />);
    expect(screen.getByText('HOME')).toBeOnTheScreen();
    // This line is drawn in the content only, so its absence proves that the panel is closed.
    expect(screen.queryByText('12 Park LaneFlat 4, Pune, 411001')).toBeNull();
    fireEvent.press(header());
    expect(screen.getByText('12 Park LaneFlat 4, Pune, 411001')).toBeOnTheScreen();
    // One tag belongs to the header, the other to the opened content.
    expect(screen.getAllByText('HOME')).toHaveLength(2);
    fireEvent.press(screen.getByText('CHANGE'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['first and last name', { first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
    ['no name at all', {}, ' '],
  ])('without a name shows %s', (_name, names, shown) => {
    renderWithPayment(<DeliveryInfo addressInfo={{ address: 'x', ...names }} />);
    // The default normalizer trims the text, so the ' ' case could not be matched without this
    // one, which leaves text as it is.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.queryByText('HOME')).toBeNull();
  });

  it('draws nothing without an address', () => {
    renderWithPayment(<DeliveryInfo addressInfo={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['its own colour', { error_msg: 'We do not deliver here', color: '#AA0000' }, '#AA0000'],
    ['red without one', { error_msg: 'We do not deliver here' }, '#FF2E2E'],
  ])('with an address error opens locked, the message in %s', (_name, error, colour) => {
    const onChange = jest.fn();
    renderWithPayment(<DeliveryInfo addressInfo={ADDRESS} onChange={onChange} />, withError(error));
    expect(screen.getByText('We do not deliver here')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('delivery-info-error-image').props.source).toEqual({
      uri: `${IMAGE_HOST}web/empty-cart-1646210627.png`,
    });
    // The press must change nothing: the error locks the header, while CHANGE inside the content
    // still works.
    fireEvent.press(header());
    expect(screen.getByText('We do not deliver here')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CHANGE'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('treats an empty message as no error', () => {
    renderWithPayment(<DeliveryInfo addressInfo={ADDRESS} />, withError({ error_msg: '' }));
    // CHANGE is part of the content, so its absence shows that the panel did not open.
    expect(screen.queryByText('CHANGE')).toBeNull();
  });

  it('follows a later error in what it shows and takes, without opening or closing', () => {
    const { store } = renderWithPayment(<DeliveryInfo addressInfo={ADDRESS} />);
    act(() => withError({ error_msg: 'Not here' })(store.dispatch));
    // The late error reaches the component and disables the header, but the panel was closed when
    // it started and stays so, which keeps the message out of sight.
    expect(screen.queryByText('Not here')).toBeNull();
    expect(header()).toBeDisabled();
  });
});

describe('collapsible panel', () => {
  it('reads its start state once and reports each change', () => {
    const onChange = jest.fn();
    // A function of the start state, so that the rerender below can pass a different `isExpanded`
    // to the same mounted panel.
    const panel = (isExpanded: boolean) => (
      <AccordionView
        testID="panel"
        isExpanded={isExpanded}
        onChange={onChange}
        renderHeader={() => <Text>Items</Text>}
        renderContent={() => <Text>Kurta</Text>}
      />
    );
    const { rerender } = renderWithPayment(panel(true));
    expect(screen.getByText('Kurta')).toBeOnTheScreen();
    expect(arrowIcons()).toEqual(['arrow-up']);
    rerender(panel(false));
    // The prop is now false, yet the content stays: after the start only a press opens or closes
    // the panel.
    expect(screen.getByText('Kurta')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Items'));
    expect(screen.queryByText('Kurta')).toBeNull();
    expect(arrowIcons()).toEqual(['arrow-down']);
    fireEvent.press(screen.getByText('Items'));
    // Two presses from the open state give false, then true. The rerender with false adds no call.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});
