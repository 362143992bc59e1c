/*
 * Shows pages over the app with expo-web-browser and hands other URLs to the system with
 * expo-linking. `openInAppBrowser` does not consult the availability check itself, so asking first
 * is up to the caller.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { Browser } from './types';

export type { Browser, BrowserOptions } from './types';

export const browser: Browser = {
  async isInAppBrowserAvailable() {
    if (Platform.OS !== 'android') return true;
    // Custom tabs need a browser that serves them.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    // With no such package installed the list is empty and the answer is false.
    return browserPackages.length > 0;
  },
  async openInAppBrowser(url, options) {
    const { ios, android } = options;
    // The options are renamed to expo's: `preferredBarTintColor` becomes `toolbarColor`,
    // `enableUrlBarHiding` becomes `enableBarCollapsing`. Fields not listed here, such as
    // `animated` or `animations`, have no effect.
    await WebBrowser.openBrowserAsync(
      url,
      Platform.OS === 'ios'
        ? {
            dismissButtonStyle: ios.dismissButtonStyle,
            toolbarColor: ios.preferredBarTintColor,
            controlsColor: ios.preferredControlTintColor,
            readerMode: ios.readerMode,
            presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
            enableBarCollapsing: ios.enableBarCollapsing,
          }
        : {
            showTitle: android.showTitle,
            toolbarColor: android.toolbarColor,
            secondaryToolbarColor: android.secondaryToolbarColor,
            enableBarCollapsing: android.enableUrlBarHiding,
            enableDefaultShareMenuItem: android.enableDefaultShare,
          },
    );
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
