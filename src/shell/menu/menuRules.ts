import type { MenuEntry, MenuSection } from './menuTypes';

export { MOBILE_COVER_INDIA_URL as MOBILE_COVER_PATH } from '../../core/api/endpoints';

/** Profile blocks are for logged-in shoppers only. */
export function isSectionShown(section: MenuSection, isLogin: boolean): boolean {
  return isLogin || !(section.title ?? '').includes('MY PROFILE');
}

export function isAccordion(entry: MenuEntry): boolean {
  return !entry.page && Array.isArray(entry.children) && entry.children.length > 0 && !entry.is_mobile_cover;
}

/** How a section entry is drawn, or null when it is not drawn at all. */
export function entryKind(entry: MenuEntry, isLogin: boolean): 'accordion' | 'row' | null {
  // The greeting carries the login link, so a section's own "Login" entry would repeat it.
  if (entry.title === 'Login') return null;
  if (isAccordion(entry)) return 'accordion';
  if (!('is_login' in entry)) return 'row';
  return Boolean(entry.is_login) === isLogin ? 'row' : null;
}
