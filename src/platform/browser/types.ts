/** How the in-app browser looks; each platform takes what it supports. */
export interface BrowserOptions {
  ios: {
    dismissButtonStyle: 'done' | 'close' | 'cancel';
    preferredBarTintColor: string;
    preferredControlTintColor: string;
    readerMode: boolean;
    animated: boolean;
    modalPresentationStyle: 'fullScreen';
    modalTransitionStyle: 'coverVertical';
    enableBarCollapsing: boolean;
  };
  android: {
    showTitle: boolean;
    toolbarColor: string;
    secondaryToolbarColor: string;
    navigationBarColor: string;
    navigationBarDividerColor: string;
    enableUrlBarHiding: boolean;
    enableDefaultShare: boolean;
    forceCloseOnRedirection: boolean;
    animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  };
}

/** The in-app browser over the app and the system's own link opening. */
export interface Browser {
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Opens the page over the app; resolves once the shopper has closed it. */
  openInAppBrowser(url: string, options: BrowserOptions): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the URL to the system (browser or the app that owns it). */
  openUrl(url: string): Promise<void>;
}
