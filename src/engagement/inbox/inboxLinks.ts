import { getUrlFromBranchDeeplink, normalizeDeepLinkUrl, redirectWithDeeplink } from '../../core/links';
import type { NavigationHandle } from '../../core/navigation';
import type { OpenTicket } from '../../core/utils/requestGuards';

export type InboxNavigation = NavigationHandle;

/**
 * Opens an inbox message's link the way deep links are opened; the inbox passes no login state.
 * A look-up answered after the inbox was left (`stillOpen` false) opens nothing.
 */
export function taskDeepLink(link: string, navigation: InboxNavigation, stillOpen?: OpenTicket): Promise<void> | void {
  return redirectWithDeeplink(normalizeDeepLinkUrl(getUrlFromBranchDeeplink(link)), navigation, undefined, stillOpen);
}
