import type { UnknownAction } from 'redux';

import { dictShape, readRecord, recordShape } from '../utils/answerShape';

export const FETCH_STATIC_DATA = 'FETCH_STATIC_DATA';
export const SAVE_MOBILE_QUICK_FILTER_DATA = 'SAVE_MOBILE_QUICK_FILTER_DATA';

export interface StaticsState {
  /** True until the first configuration, cached or fresh, is in the store. */
  showLoader: boolean;
  staticData: Record<string, unknown>;
}

export const initialStaticsState: StaticsState = { showLoader: true, staticData: {} };

const COUNTRY = recordShape({ code: 'text', country: 'text', flag: 'text', logo: 'text', phone_code: 'text' });
// The parts of the configuration that the login screens, the sign-up and the result page draw.
const STATICS = recordShape({
  international_config: recordShape({
    preferred_location: 'text',
    all_countries: recordShape({ countries: dictShape(COUNTRY) }),
  }),
  communications: recordShape({ whatsapp_toggle: recordShape({ text: 'text', information_text: 'text' }) }),
  path: recordShape({ product_path: 'text', nav_menu_path: 'text' }),
  refer_and_earn_box: recordShape({ img: 'text', h: 'text', sh: 'text', btn: 'text' }),
});

/** A configuration as those screens draw it: countries that are not records are dropped, a drawn field of another type is absent. */
export function readStatics(configuration: unknown): Record<string, unknown> {
  return readRecord<Record<string, unknown>>(configuration, STATICS) ?? {};
}

export function HomeBoxesReducer(state: StaticsState = initialStaticsState, action: UnknownAction): StaticsState {
  if (action.type !== FETCH_STATIC_DATA) return state;
  // A configuration replaces the one before it whole.
  return { ...initialStaticsState, showLoader: false, staticData: readStatics(action.payload) };
}
