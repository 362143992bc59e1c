import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { RateTheApp } from '../pages/shellServices';

/** Whether the rate-the-app slice asks for the dialog. */
export function selectRateTheAppRequested(state: RootState): boolean {
  const { status } = state.RateTheAppReducer;
  return typeof status === 'object' && status !== null && Boolean(status.showRateTheApp);
}

/**
 * The one rate-the-app dialog of the app. Mounted once above the navigator, so it shows over
 * whatever screen is in front (the product page has no header) and never twice.
 */
export function RateTheAppHost() {
  const requested = useSelector(selectRateTheAppRequested);
  return requested ? <RateTheApp /> : null;
}
