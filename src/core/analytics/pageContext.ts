import { KestrovaAnalytics } from './KestrovaAnalytics';
import { stripSessionParams } from './stripSessionParams';

// Page type values are often cut from page URLs; the session must not travel with them.
const cleanValue = (value: string): string =>
  stripSessionParams(value === undefined || value === null ? '' : String(value));

/** The screen in view changes: its page type becomes current, the old one previous. */
export function setPageType(pageType: string): void {
  setPreviousPageType(KestrovaAnalytics.currentScreen);
  KestrovaAnalytics.currentScreen = pageType;
}

export function setPageTypeValue(value: string): void {
  setPreviousPageTypeValue(KestrovaAnalytics.pageTypeValue);
  KestrovaAnalytics.pageTypeValue = cleanValue(value);
}

/** Refines the current value only; the previous one stays. */
export function updatePageTypeValue(value: string): void {
  KestrovaAnalytics.pageTypeValue = cleanValue(value);
}

export function updatePageType(pageType: string): void {
  KestrovaAnalytics.currentScreen = pageType;
}

export function setPreviousPageType(pageType: string): void {
  KestrovaAnalytics.previousScreen = pageType;
}

export function setPreviousPageTypeValue(value: string): void {
  KestrovaAnalytics.previousPageTypeValue = cleanValue(value);
}

export const getCurrentPageType = (): string => KestrovaAnalytics.currentScreen;
export const getPrevPageType = (): string => KestrovaAnalytics.previousScreen;
export const getPageTypeValue = (): string => KestrovaAnalytics.pageTypeValue;
export const getPreviousPageTypeValue = (): string => KestrovaAnalytics.previousPageTypeValue;
