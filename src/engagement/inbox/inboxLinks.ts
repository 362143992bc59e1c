import { getUrlFromBranchDeeplink, normalizeDeepLinkUrl, redirectWithDeeplink } from '../../core/links';
import type { NavigationHandle } from '../../core/navigation';

export type InboxNavigation = NavigationHandle;

/** Opens an inbox message's link the way deep links are opened; the inbox passes no login state. */
export function taskDeepLink(link: string, navigation: InboxNavigation): Promise<void> | void {
  return redirectWithDeeplink(normalizeDeepLinkUrl(getUrlFromBranchDeeplink(link)), navigation);
}
