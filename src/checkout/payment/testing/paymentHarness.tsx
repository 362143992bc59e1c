import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppDispatch } from '../../../core/store/actions';
import { createAppStore } from '../../../app/store';
import { Dispatch } from '../../../core/utils/holders';

/** Draws payment widgets over a real store, after `seed` has set the payment slice up. */
export function renderWithPayment(element: ReactElement, seed?: (dispatch: AppDispatch) => void) {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  seed?.(store.dispatch);
  const dispatches = jest.fn();
  store.subscribe(dispatches);
  const rendered = render(<Provider store={store}>{element}</Provider>);
  return {
    ...rendered,
    rerender: (next: ReactElement) => rendered.rerender(<Provider store={store}>{next}</Provider>),
    store,
    /** Counts the actions dispatched since the first drawing. */
    dispatches,
    payment: () => store.getState().JustPay_PaymentReducer,
  };
}

/** The names of the line-icon arrows on the screen. */
export const arrowIcons = (): string[] =>
  screen.UNSAFE_queryAllByType('SimpleLineIconsIcon' as never).map((icon) => String(icon.props.name));
