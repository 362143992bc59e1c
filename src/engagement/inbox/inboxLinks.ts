import { devLog } from '../../core/utils/devLog';

/** What the inbox needs of the navigation handle to route a link. */
export type InboxNavigation = { goBack(): void } & Record<string, unknown>;

/**
 * Opens an inbox message's link the way deep links are opened.
 * LINK ROUTER SEAM: until the links module is merged, inbox links are only logged.
 */
export function taskDeepLink(link: string, navigation: InboxNavigation): void {
  devLog('inbox link waits for the link router', { link, navigation: typeof navigation });
}
