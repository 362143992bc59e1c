/*
 * Checks when the host draws the rating dialog, using a plain text in place of the real one. Each
 * case puts a status into the store and looks for that text, so the selector and the host run for
 * real while the dialog's own hooks stay out.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScreen, storeWith } from '../../shell/pages/testing/renderInScreen';
import { Header } from '../../shell/header/Header';
import { RateTheAppHost } from './RateTheAppHost';

// Jest lifts this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using the imported `Text`.
jest.mock('./RateTheApp', () => {
  const { Text: DialogText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('./RateTheApp'),
    RateTheApp: () => <DialogText>rate-the-app dialog</DialogText>,
  };
});

describe('RateTheAppHost', () => {
  // A status record alone isn't enough: the third row has `status: true` and still draws nothing,
  // because `showRateTheApp` must be exactly true.
  it.each([
    ['the start record', {}, false],
    ['the dialog ended', false, false],
    ['a request without showRateTheApp', { status: true }, false],
    ['a request to show it', { status: true, showRateTheApp: true }, true],
  ] as const)('for %s draws the dialog: %s', (_name, status, shown) => {
    renderInScreen(<RateTheAppHost />, { store: storeWith({ RateTheAppReducer: { status } }) });
    expect(screen.queryByText('rate-the-app dialog') !== null).toBe(shown);
  });

  it('draws one dialog however many headers are mounted', () => {
    jest.useFakeTimers();
    const store = storeWith({ RateTheAppReducer: { status: { status: true, showRateTheApp: true } } });
    // Two headers and one host share a store that requests the dialog, so a header drawing its own
    // copy would raise the count above one.
    renderInScreen(
      <>
        <Header header="Lower screen" />
        <Header header="Top screen" />
        <Text>product page without a header</Text>
        <RateTheAppHost />
      </>,
      { store },
    );
    expect(screen.getAllByText('rate-the-app dialog')).toHaveLength(1);
  });
});
