/*
 * Tests the floating-label input, the mobile-number field and the list of countries on offer. The
 * floating-label tests run on fake timers because the label moves by animation. The mobile-number
 * tests use the app's own store and fill it by dispatching the static-data action, so the reducer
 * and the selector are exercised together with the field. The country-list tests call the plain
 * function and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { defaultCountryObj, type CountryData } from '../../core/constants';
import { tempPreferredShippingCountry } from '../../core/country';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { createAppStore } from '../../app/store';
import { validateEmail } from '../../core/utils/validators';
import { countryChoices } from './CountrySelector';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
import { LoginInputField, type LoginInputFieldProps } from './LoginInputField';

/**
 * Gives the effective style as one object, with later array entries winning, so a test can read a
 * single property whatever the nesting.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// The floating label is hidden from assistive technology: the field itself carries its name.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The countries stand for different digit limits: the tests below expect 9 digits for AE, 15 for
 * AU and 10 for the default country.
 */
const AE: CountryData = { code: 'AE', country: 'UAE', flag: '', logo: 'ae.png', phone_code: '+971' };
const AU: CountryData = { code: 'AU', country: 'Australia', flag: '', logo: 'au.png', phone_code: '+61' };
/**
 * Its empty dialling code is the point: the country list is expected to leave this entry out.
 */
const NO_CODE: CountryData = { code: 'ZZ', country: 'Nowhere', flag: '', logo: '', phone_code: '' };

/**
 * The preferred location is fixed to IN, so the field tests put the default country into the table
 * under that key and expect to start at 10 digits.
 */
function internationalConfig(countries: Record<string, CountryData>) {
  return { is_international_user: true, preferred_location: 'IN', all_countries: { countries } };
}

describe('FloatingLabelInput', () => {
  // The caller holds the text, as the sign-up screen does.
  function Field(props: Omit<FloatingLabelInputProps, 'value' | 'onChange'> & { initial?: string }) {
    // The starting text is taken out of the props because it only seeds the state; the input
    // itself gets the live value and its setter.
    const { initial = '', ...rest } = props;
    const [value, setValue] = useState(initial);
    return <FloatingLabelInput {...rest} value={value} onChange={setValue} testID="field" />;
  }
  // The lookup throws if the element is absent, so the error line must stay rendered with an empty
  // string even when there is nothing to report.
  const errorLine = () => screen.getByTestId('floating-error').props.children as string;
  const border = () => flat(screen.getByTestId('field')).borderBottomColor;
  const leave = () => fireEvent(screen.getByTestId('field'), 'blur');
  const enter = () => fireEvent(screen.getByTestId('field'), 'focus');

  // The label's animation runs on the clock.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must be run before the real clock returns, since they exist only on the
  // fake one. Doing it inside act lets React apply the state updates they cause before the test
  // ends.
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  // The first row types three spaces, which must count as blank. The second is not required, so
  // its message can come only from the validation rule. The message is built from the label in
  // both cases.
  it.each([
    ['a required field left blank', { label: 'Name', isRequired: true }, '   ', 'Name is required field'],
    [
      'a field failing its rule',
      { label: 'Email Id', validationRule: validateEmail },
      'abc',
      'Please enter a valid Email Id',
    ],
  ])('shows the error of %s, with the dark border, until the next focus', (_case, props, typed, message) => {
    render(<Field {...props} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    leave();
    expect(errorLine()).toBe(message);
    expect(border()).toBe('#181818');
    // Focusing clears the error without any change of text; the check belongs to leaving the
    // field. The border goes from the error colour to the focused one.
    enter();
    expect(errorLine()).toBe('');
    expect(border()).toBe('#000000');
  });

  it('accepts a valid text on leaving', () => {
    render(<Field label="Email Id" validationRule={validateEmail} isRequired initial="a@b.co" />);
    enter();
    leave();
    expect(errorLine()).toBe('');
    // The third border colour, for a field at rest: neither focused nor in error.
    expect(border()).toBe('rgba(0,0,0,0.3)');
  });

  it('shows the caller’s error while it is given, also after a focus, and drops it when withdrawn', () => {
    const view = render(<FloatingLabelInput label="Name" value="x" error="Please enter valid name." testID="field" />);
    expect(errorLine()).toBe('Please enter valid name.');
    enter();
    expect(errorLine()).toBe('Please enter valid name.');
    // Withdrawal is tried in two ways, with an empty string here and with the prop left out below,
    // because both have to clear the line.
    view.rerender(<FloatingLabelInput label="Name" value="x" error="" testID="field" />);
    expect(errorLine()).toBe('');
    view.rerender(<FloatingLabelInput label="Name" value="x" error="Again" testID="field" />);
    view.rerender(<FloatingLabelInput label="Name" value="x" testID="field" />);
    expect(errorLine()).toBe('');
  });

  it('draws the express look as a 42-high box without a label, keeping the leave checks', () => {
    render(
      <FloatingLabelInput label="Email" value="" fromExpress placeHolder="Enter Email" isRequired testID="field" />,
    );
    // Hidden elements are included in the search; without that, a label that is merely hidden from
    // assistive technology would also pass as absent.
    expect(screen.queryByTestId('floating-label', HIDDEN_TOO)).toBeNull();
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('Enter Email');
    expect(flat(field)).toMatchObject({ height: 42, borderWidth: 1 });
    enter();
    leave();
    expect(errorLine()).toBe('Email is required field');
  });

  it('is named by its label, which is no control of its own', () => {
    render(<Field label="Email Id" testID="field" />);
    expect(screen.getByLabelText('Email Id')).toBe(screen.getByTestId('field'));
    // The default query skips hidden elements and finds nothing, while the next one includes them
    // and finds the label. Together they prove that the text is drawn but not announced a second
    // time.
    expect(screen.queryByText('Email Id')).toBeNull();
    expect(screen.getByText('Email Id', HIDDEN_TOO)).toBeTruthy();
  });

  it('toggles the eye with the opposite visibility', () => {
    const onToggle = jest.fn();
    render(
      <FloatingLabelInput
        label="Password"
        value=""
        showPassVisibility
        visibility={false}
        onPassVisibilityToggle={onToggle}
      />,
    );
    fireEvent.press(screen.getByTestId('password-eye'));
    // The handler receives the visibility to change to, so false on the way in gives true on the
    // way out.
    expect(onToggle).toHaveBeenCalledWith(true);
  });

  it('rests an empty field’s label at 32 with size 15 and raises it within 200 ms of typing', () => {
    render(<Field label="Name" />);
    expect(flat(screen.getByTestId('floating-label', HIDDEN_TOO))).toMatchObject({ top: 32, fontSize: 15 });
    fireEvent.changeText(screen.getByTestId('field'), 'A');
    act(() => {
      // Goes 50 ms past the 200 ms limit so that the last animation frame has run before the style
      // is read.
      jest.advanceTimersByTime(250);
    });
    const raised = flat(screen.getByTestId('floating-label', HIDDEN_TOO));
    // The raised label sits at a third of its resting top, 32 / 3 or about 10.67, and shrinks from
    // 15 to 11.
    expect(raised.top).toBeCloseTo(32 / 3);
    expect(raised.fontSize).toBeCloseTo(11);
  });
});

describe('LoginInputField', () => {
  // The store is filled before rendering because the field picks its country on the first render
  // and would miss a configuration that arrives later. An undefined config leaves the key out of
  // the payload altogether, which is the case of a shopper without international data.
  function renderField(config: unknown, props: Partial<LoginInputFieldProps> = {}) {
    const store = createAppStore();
    store.dispatch({ type: FETCH_STATIC_DATA, payload: config === undefined ? {} : { international_config: config } });
    const onSelectCountryCode = jest.fn();
    render(
      <Provider store={store}>
        <LoginInputField value="" onSelectCountryCode={onSelectCountryCode} {...props} />
      </Provider>,
    );
    return { onSelectCountryCode };
  }
  const maxLength = () => screen.getByTestId('mobile-input').props.maxLength as number;
  // The query variant returns null instead of throwing, so the same helper serves the tests that
  // expect no arrow.
  const arrow = () => screen.UNSAFE_queryByType('MaterialIconsIcon' as never);

  // The preferred country is held at module level, outside the store, so a value left by one test
  // would otherwise reach the next.
  beforeEach(() => tempPreferredShippingCountry.set(null));

  it('for a shopper who is not international: India, 10 digits, no arrow, a disabled button', () => {
    const { onSelectCountryCode } = renderField(undefined, { needDefaultCode: true });
    expect(maxLength()).toBe(10);
    expect(arrow()).toBeNull();
    expect(screen.getByTestId('country-button').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('country-flag').props.source).toEqual({ uri: defaultCountryObj.logo });
    // Comparing the whole call list also proves that there was just one report.
    expect(onSelectCountryCode.mock.calls).toEqual([[defaultCountryObj, true]]);
  });

  it('lets an international shopper pick a country that sets the digit limit', () => {
    const { onSelectCountryCode } = renderField(internationalConfig({ IN: defaultCountryObj, AE, AU }));
    expect(arrow()?.props.name).toBe('arrow-drop-down');
    fireEvent.press(screen.getByTestId('country-button'));
    expect(arrow()?.props.name).toBe('arrow-drop-up');
    fireEvent.press(screen.getByTestId('country-AE'));
    expect(maxLength()).toBe(9);
    expect(onSelectCountryCode).toHaveBeenLastCalledWith(AE, false);
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AU'));
    expect(maxLength()).toBe(15);
  });

  it('chooses nothing when the popup is closed by a tap outside', () => {
    const { onSelectCountryCode } = renderField(internationalConfig({ IN: defaultCountryObj, AE }));
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-popup-outside'));
    expect(screen.queryByTestId('country-popup')).toBeNull();
    // needDefaultCode is not passed, so there is no report on mount and any call at all would have
    // come from closing the popup.
    expect(onSelectCountryCode).not.toHaveBeenCalled();
    expect(maxLength()).toBe(10);
  });

  it('starts from the autofill country and keeps it when the record changes later', () => {
    const config = internationalConfig({ IN: defaultCountryObj, AE });
    const store = createAppStore();
    store.dispatch({ type: FETCH_STATIC_DATA, payload: { international_config: config } });
    const view = render(
      <Provider store={store}>
        <LoginInputField value="" autoFillCode autoFillCountryData={{ code: 'AE' }} />
      </Provider>,
    );
    expect(maxLength()).toBe(9);
    // The same store is used again, so the autofill record is the only thing that changes. Staying
    // at 9 digits shows that the field kept AE; a switch to IN would give 10.
    view.rerender(
      <Provider store={store}>
        <LoginInputField value="" autoFillCode autoFillCountryData={{ code: 'IN' }} />
      </Provider>,
    );
    expect(maxLength()).toBe(9);
  });

  it('keeps the button disabled when the caller forbids a change', () => {
    renderField(internationalConfig({ IN: defaultCountryObj, AE }), { disableCountryChange: true });
    expect(arrow()).toBeNull();
    expect(screen.getByTestId('country-button').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('the country list', () => {
  // The first row also fixes the order, as the codes are compared as a list. The last row keeps AE
  // in its table and only turns the flag off, so the flag alone must be enough to reduce the list
  // to the default.
  it.each([
    [
      'the configured countries, without those lacking a dialling code',
      internationalConfig({ AE, ZZ: NO_CODE, AU }),
      ['AE', 'AU'],
    ],
    ['the default alone for an empty table', internationalConfig({}), ['IN']],
    ['the default alone without a table', { is_international_user: true }, ['IN']],
    [
      'the default alone for a shopper who is not international',
      { ...internationalConfig({ AE }), is_international_user: false },
      ['IN'],
    ],
  ])('offers %s', (_case, config, codes) => {
    expect(countryChoices(config).map((country) => country.code)).toEqual(codes);
  });
});
