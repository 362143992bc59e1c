import { recordOf, recordsField, textsField, withTypedFields, type Fields } from '../../core/utils/answerFields';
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

type TabLook = { imgSrc?: string; fontColor?: string };

const lookOf = (value: unknown): TabLook | undefined => {
  const record = recordOf(value);
  return record && withTypedFields<TabLook>(record, { texts: ['imgSrc', 'fontColor'] });
};

/** One configured tab, its known fields typed; a field of the wrong type reads as absent. */
export function parseHomeTab(record: Fields): HomeTab {
  const tab = withTypedFields<HomeTab & Fields>(record, {
    texts: ['key', 'url', 'tabTitle'],
    flags: ['isWebView', 'isLoginRequired', 'hideRNMainHeader'],
  });
  if ('selected' in record) tab.selected = lookOf(record.selected);
  if ('non_selected' in record) tab.non_selected = lookOf(record.non_selected);
  if ('platforms' in record) tab.platforms = textsField(record.platforms);
  return tab;
}

// The configuration is kept whole for the run, so its tabs are read once per configuration.
const parsedTabs = new WeakMap<object, HomeTab[]>();

/** The configured tabs of `bottom_navigation.RNTabs`; anything but a list counts as none. */
export function homeTabsOf(staticData: Record<string, unknown> | undefined): HomeTab[] {
  const navigation = recordOf(staticData?.bottom_navigation);
  if (!navigation) return [];
  const kept = parsedTabs.get(navigation);
  if (kept) return kept;
  const tabs = recordsField(navigation.RNTabs, parseHomeTab) ?? [];
  parsedTabs.set(navigation, tabs);
  return tabs;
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
