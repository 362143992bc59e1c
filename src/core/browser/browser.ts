import { Alert } from 'react-native';

import { browser, type BrowserOptions } from '../../platform/browser';
import { clipboard } from '../../platform/clipboard';
import { appEventsSink } from '../analytics/outsideSinks';
import { showToast } from '../feedback';
import { hasUnsafeScheme, shopRootUrls } from '../links/shopHosts';
import { devLog } from '../utils/devLog';

/** The in-app browser's looks, the same for every page. */
export const browserConfig: BrowserOptions = {
  ios: {
    dismissButtonStyle: 'cancel',
    preferredBarTintColor: '#ffffff',
    preferredControlTintColor: '#000000',
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    enableBarCollapsing: false,
  },
  android: {
    showTitle: true,
    toolbarColor: '#ffffff',
    secondaryToolbarColor: '#ffffff',
    navigationBarColor: '#ffffff',
    navigationBarDividerColor: 'white',
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  },
};

/** Only a non-empty URL without a script, data or file scheme is ever opened. */
const openable = (url: unknown): url is string => typeof url === 'string' && url !== '' && !hasUnsafeScheme(url);

/** Opens the URL with the system when it can; otherwise tells the shopper. */
export async function handleExtUrlSupportFailure(url: string | null | undefined): Promise<void> {
  if (!openable(url)) return;
  try {
    if (await browser.canOpenUrl(url)) await browser.openUrl(url);
    else showToast('URL does not support');
  } catch (error) {
    devLog('open url failed', error);
  }
}

/** Links the system hands to their own apps: the dialler, mail, WhatsApp and payment apps. */
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'whatsapp', 'upi']);

/** The scheme as a browser reads it: blanks and control characters around and inside it are dropped. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]/g, ''));
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Opens the URL in the in-app browser and waits until it is closed; the system is the fallback.
 * Only web addresses open in the in-app browser; the dialler, mail, WhatsApp and payment links go
 * to the system, and any other scheme (app intents, content and blob addresses, scripts) is refused.
 */
export async function openInAppBrowserLink(url: string | null | undefined): Promise<void> {
  if (!openable(url)) return;
  const scheme = schemeOf(url);
  if (scheme !== null && SYSTEM_SCHEMES.has(scheme)) {
    void handleExtUrlSupportFailure(url);
    return;
  }
  if (scheme !== 'http' && scheme !== 'https') {
    devLog('in-app browser: refused a link that is not a web address', scheme ?? 'no scheme');
    return;
  }
  try {
    if (await browser.isInAppBrowserAvailable()) {
      await browser.openInAppBrowser(url, browserConfig);
    } else {
      void handleExtUrlSupportFailure(url);
    }
  } catch (error) {
    devLog('in-app browser failed', error);
    void handleExtUrlSupportFailure(url);
  }
}

/** Opens a link outside the app, except the shop's own root addresses. */
export async function openExternalUrl(url: string | null | undefined): Promise<void> {
  try {
    if (typeof url === 'string' && shopRootUrls().includes(url)) return;
    await openInAppBrowserLink(url);
  } catch (error) {
    devLog('OPEN-EXTERNAL URL ERROR', error);
  }
}

/** A page's "open_external_url" message. */
export function handleExternalUrlEvent(message: { data?: { externalUrl?: unknown } | null } | null | undefined): void {
  try {
    const url = message?.data?.externalUrl;
    if (typeof url === 'string' && url !== '') void openInAppBrowserLink(url);
  } catch (error) {
    devLog('external url message dropped', error);
  }
}

/** Opens the URL with the system at once, without asking whether it can. */
export function onLinkUrl(url: string | null | undefined): void {
  if (!openable(url)) return;
  try {
    browser.openUrl(url).catch((error: unknown) => devLog('open url failed', error));
  } catch (error) {
    devLog('open url failed', error);
  }
}

export function copyTxtToClipboard(text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  try {
    clipboard.setText(text).catch((error: unknown) => devLog('clipboard failed', error));
  } catch (error) {
    devLog('clipboard failed', error);
  }
}

/** A page's "waitlist" message: the social network's "waitlist" app event, without parameters. */
export function triggerWaitlistEvent(_data?: unknown): void {
  try {
    appEventsSink.logEvent('waitlist');
  } catch (error) {
    devLog('waitlist event failed', error);
  }
}

/** Warns before a changed custom design is thrown away; "Proceed" goes back one screen. */
export function showPDPDesignLossAlert(navigation: { goBack(): void }): void {
  Alert.alert('Changes made will be lost', 'Are you sure you want to proceed ?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Proceed',
      onPress: () => {
        try {
          navigation.goBack();
        } catch (error) {
          devLog('design loss: back failed', error);
        }
      },
    },
  ]);
}
