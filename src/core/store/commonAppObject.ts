/*
 * Holds the app-wide slice of the store: setters wrap a value in an action and hand it to the
 * dispatch they are given, and the reducer folds that action into the state. Three of the actions
 * carry a partial state, while the country code travels as a bare text. The setters know no store
 * themselves, so the caller decides which one receives the action.
 */
import type { UnknownAction } from 'redux';

import type { AppAction, AppDispatch } from './actions';

export const SET_CURRENT_HOME_TAB = 'SET_CURRENT_HOME_TAB';
export const SET_UPDATE_DOWNLOADED = 'SET_UPDATE_DOWNLOADED';
export const SET_PREFERRED_COUNTRY_CODE = 'SET_PREFERRED_COUNTRY_CODE';
export const SET_GENDER_PICKER = 'SET_GENDER_PICKER';

export interface CommonAppState {
  currentHomeTab?: string;
  updateDownloaded?: boolean;
  pShipCountryCode?: string;
  showGenderPicker: boolean;
  genderPickerUrl?: string;
  genderPickedFromSideNav: unknown;
}

export const initialCommonAppState: CommonAppState = {
  showGenderPicker: false,
  genderPickedFromSideNav: null,
};

const appCommonAction = <P>(type: string, payload: P): AppAction<P> => ({ type, payload });

export function setCurrentHomeTab(dispatch: AppDispatch, value: { currentHomeTab: string | undefined }): void {
  dispatch(appCommonAction(SET_CURRENT_HOME_TAB, value));
}

export function setUpdateDownloaded(dispatch: AppDispatch, value: { updateDownloaded: boolean | undefined }): void {
  dispatch(appCommonAction(SET_UPDATE_DOWNLOADED, value));
}

export function savePreferredCountryCode(dispatch: AppDispatch, countryCode: string): void {
  dispatch(appCommonAction(SET_PREFERRED_COUNTRY_CODE, countryCode));
}

export function setGenderPickerValue(dispatch: AppDispatch, value: Partial<CommonAppState>): void {
  dispatch(appCommonAction(SET_GENDER_PICKER, value));
}

export function CommonAppReducer(state: CommonAppState = initialCommonAppState, action: UnknownAction): CommonAppState {
  switch (action.type) {
    case SET_CURRENT_HOME_TAB:
    case SET_UPDATE_DOWNLOADED:
    case SET_GENDER_PICKER:
      // Merges by key: { currentHomeTab: undefined } clears the tab because the key is present,
      // while a payload without that key leaves the old tab. Each such action gives a new state
      // object, even when the values are equal.
      return { ...state, ...(action.payload as Partial<CommonAppState>) };
    case SET_PREFERRED_COUNTRY_CODE:
      // Same code again: keep the state object so readers are not redrawn.
      if (state.pShipCountryCode === action.payload) return state;
      return { ...state, pShipCountryCode: action.payload as string };
    default:
      return state;
  }
}
