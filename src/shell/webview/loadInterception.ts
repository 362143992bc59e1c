import { devLog } from '../../core/utils/devLog';
import { isAndroidPlatform } from '../../core/utils/device';
import { browser } from '../../platform/browser';
import type { WebViewLoadRequest } from '../../platform/webview/types';
import type { BridgeNavigation } from './bridgeContext';
import type { OwnLoads } from './ownLoads';
import { navigateToCommonWebviewScreen, navigateToProductScreen, navigateToProfileSectionScreen } from './services';

export interface LoadContext {
  navigation: BridgeNavigation;
  ownLoads: OwnLoads;
  stopLoading(): void;
}

const APP_SCHEMES = ['intent://', 'whatsapp://', 'fb://'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** WhatsApp's intent link, as the app link WhatsApp itself opens: the number sits between the last "/" and the last "#". */
export function whatsAppLinkOf(intentUrl: string): string | null {
  const slash = intentUrl.lastIndexOf('/');
  const hash = intentUrl.lastIndexOf('#');
  if (slash < 0 || hash <= slash) return null;
  const phone = intentUrl.slice(slash + 1, hash);
  return phone === '' ? null : `whatsapp://send?phone=${encodeURIComponent(phone)}`;
}

function openWithSystem(url: string): void {
  browser
    .canOpenUrl(url)
    .then((canOpen) => (canOpen ? browser.openUrl(url) : undefined))
    .catch((error: unknown) => devLog('webview: app link not opened', error));
}

/** Links to other apps: opened by the system, never loaded in the page. */
function handleAppLink(url: string, context: LoadContext): boolean {
  const lower = url.toLowerCase();
  if (APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    context.stopLoading();
    if (lower.startsWith('intent://') && url.includes('com.whatsapp')) {
      const link = whatsAppLinkOf(url);
      if (link !== null) openWithSystem(link);
    } else {
      openWithSystem(url);
    }
  }
  // tel: and every other scheme are refused; nothing opens.
  return false;
}

/**
 * The web view's check before a load: the container's own loads go ahead, a load the page starts
 * opens the fitting screen instead (contact-us pages on Android load in place). Answered at once.
 */
export function handleWebviewLoadWithRequest(request: WebViewLoadRequest, context: LoadContext): boolean {
  try {
    const url = typeof request.url === 'string' ? request.url : '';
    if (url === 'about:blank') return true;
    if (request.isTopFrame === false) return isWebAddress(url);
    if (context.ownLoads.isOwn(request)) return true;
    if (url !== '' && !isWebAddress(url)) return handleAppLink(url, context);

    if (isAndroidPlatform() && url.includes('contact-us')) return true;
    context.stopLoading();
    if (url.includes('/p/')) navigateToProductScreen(context.navigation, url);
    else if (url.includes('myaccount')) navigateToProfileSectionScreen(context.navigation, url);
    else if (url !== '') navigateToCommonWebviewScreen(context.navigation, url);
    return false;
  } catch (error) {
    devLog('webview: page load refused', error);
    return false;
  }
}
