import { isAndroidPlatform } from '../../core/utils/device';

/** One tab of `bottom_navigation.RNTabs` in the static configuration. */
export interface HomeTab {
  key?: string;
  url?: string;
  isWebView?: boolean;
  isLoginRequired?: boolean;
  hideRNMainHeader?: boolean;
  tabTitle?: string;
  selected?: { imgSrc?: string; fontColor?: string };
  non_selected?: { imgSrc?: string; fontColor?: string };
  platforms?: string[];
}

/** The current tab with its position in `RNTabs`; an empty record when there are no tabs. */
export type CurrentTab = HomeTab & { index?: number };

/** The configured tabs; anything but a list counts as none. */
export function homeTabsOf(staticData: Record<string, unknown> | undefined): HomeTab[] {
  const navigation = staticData?.bottom_navigation as { RNTabs?: unknown } | undefined;
  const tabs = navigation && typeof navigation === 'object' ? navigation.RNTabs : undefined;
  return Array.isArray(tabs) ? tabs.filter((tab): tab is HomeTab => tab !== null && typeof tab === 'object') : [];
}

/** The platform name tabs and entries list in `platforms`; the web preview counts as Android. */
export function platformName(): 'android' | 'ios' {
  return isAndroidPlatform() ? 'android' : 'ios';
}

/** A tab is drawn only on the platforms it lists; one without a list is not drawn. */
export function isTabDrawn(tab: HomeTab, platform: string = platformName()): boolean {
  return Array.isArray(tab.platforms) && tab.platforms.includes(platform);
}

export function firstTabOf(tabs: readonly HomeTab[]): CurrentTab {
  const first = tabs[0];
  return first ? { ...first, index: 0 } : {};
}
