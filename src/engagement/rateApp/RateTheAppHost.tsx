import { useSelector } from 'react-redux';

import { RateTheApp } from './RateTheApp';
import { selectShowRateTheApp } from './RateTheAppReducer';

/**
 * The one rate-the-app dialog of the app. Mounted once above the navigator, so it shows over
 * whatever screen is in front (the product page has no header) and never twice.
 */
export function RateTheAppHost() {
  const requested = useSelector(selectShowRateTheApp);
  return requested ? <RateTheApp /> : null;
}
