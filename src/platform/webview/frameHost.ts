import { decideNavigation, isSameOrigin, linkClickTarget } from './navigation';
import type {
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationType,
  WebViewPageState,
  WebViewProps,
  WebViewScrollEvent,
} from './types';

// The iframe behind the web preview's web view, in plain DOM so that it can also be driven
// outside React (devshop's harness page loads this file on its own).
//
// Every load the host itself starts (first source, a source change, reload, and a page load the
// app allowed) gets a fresh iframe: a new frame's first navigation adds no entry to the browser's
// history, so the browser's back button never walks the web view, as on a phone.

export type FrameHostProps = Pick<
  WebViewProps,
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
  | 'injectedJavaScript'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onScroll'
  | 'showsVerticalScrollIndicator'
  | 'mediaPlaybackRequiresUserAction'
>;

export interface FrameHostOptions {
  /** The current props; read at each event, so handlers may change between renders. */
  props(): FrameHostProps;
  onLoadingChange?(loading: boolean): void;
  /** Pages of this origin get the bridge; the host page's own origin by default. */
  origin?: string;
  /** Where failures of page scripts and handlers are written. */
  log?(message: string, detail?: unknown): void;
}

interface PageBridge {
  postMessage(data: unknown): void;
}

type FrameWindow = Window & typeof globalThis & { ReactNativeWebView?: PageBridge };

/** The members of the browser's NavigateEvent that the host reads. */
interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  navigationType: string;
  downloadRequest: string | null;
  formData: FormData | null;
  userInitiated: boolean;
}

export class FrameHost {
  private frame: HTMLIFrameElement | null = null;
  private frameUrl = '';
  private loading = false;
  private destroyed = false;
  private readonly attached = new WeakSet<Document>();
  private readonly outbox: WebViewMessageEvent[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly origin: string;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: FrameHostOptions,
  ) {
    this.origin = options.origin ?? container.ownerDocument.defaultView?.location.origin ?? '';
  }

  /** The host's own load of `url`: never put to `onShouldStartLoadWithRequest`. */
  load(url: string): void {
    if (this.destroyed || url === '') return;
    this.open(url);
  }

  /** Loads the page shown again, as the host's own load. */
  reload(): void {
    const url = this.currentUrl();
    if (url !== '') this.load(url);
  }

  injectJavaScript(script: string): void {
    const win = this.pageWindow();
    if (win !== null) this.run(win, script);
  }

  stopLoading(): void {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // A page of another origin cannot be stopped from here.
    }
    this.setLoading(false);
  }

  /** Delivers a message event to the page, on its document so that window listeners get it too. */
  postMessage(data: string): void {
    const win = this.pageWindow();
    if (win === null) return;
    try {
      win.document.dispatchEvent(new win.MessageEvent('message', { data, bubbles: true }));
    } catch (error) {
      this.log('web view: posting into the page failed', error);
    }
  }

  /** The address of the page shown (or being loaded). */
  currentUrl(): string {
    const win = this.pageWindow();
    if (win !== null) {
      const href = win.location.href;
      if (href !== 'about:blank') return href;
    }
    return this.frameUrl;
  }

  destroy(): void {
    this.destroyed = true;
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    if (this.watchTimer !== null) clearTimeout(this.watchTimer);
    this.outbox.length = 0;
    this.frame?.remove();
    this.frame = null;
  }

  private open(url: string): void {
    const doc = this.container.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    // Named by its address until the page's own title is in.
    frame.title = url;
    if (this.options.props().mediaPlaybackRequiresUserAction === false) frame.allow = 'autoplay; fullscreen';
    frame.addEventListener('load', () => this.handleLoad(frame));
    frame.src = url;
    this.frame?.remove();
    this.frame = frame;
    this.frameUrl = url;
    this.container.appendChild(frame);
    this.startLoad(url);
  }

  private startLoad(url: string): void {
    this.setLoading(true);
    this.options.props().onLoadStart?.({ nativeEvent: this.pageState(url, null) });
    this.watch();
  }

  // While a page loads, look for its document on every frame, so the bridge is there before its
  // load event; the load event itself attaches whatever this missed.
  private watch(): void {
    if (this.watchTimer !== null) clearTimeout(this.watchTimer);
    const tick = (rounds: number) => {
      this.watchTimer = null;
      if (this.destroyed || !this.loading || rounds === 0) return;
      const win = this.pageWindow();
      if (win !== null) this.attach(win);
      this.watchTimer = setTimeout(() => tick(rounds - 1), 16);
    };
    tick(600);
  }

  private handleLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.destroyed) return;
    const win = this.pageWindow();
    if (win !== null) {
      if (win.document.title) frame.title = win.document.title;
      this.attach(win);
      if (this.options.props().showsVerticalScrollIndicator === false) {
        win.document.documentElement?.style.setProperty('scrollbar-width', 'none');
      }
      const script = this.options.props().injectedJavaScript;
      if (script) this.run(win, script);
    }
    const url = win !== null ? win.location.href : this.frameUrl;
    // A load the page started without asking first (possible only without the Navigation API).
    if (!this.loading) this.options.props().onLoadStart?.({ nativeEvent: this.pageState(url, win) });
    this.setLoading(false);
    this.options.props().onLoadEnd?.({ nativeEvent: this.pageState(url, win) });
  }

  /** The framed page's window when it is on the app's origin; null for other origins. */
  private pageWindow(): FrameWindow | null {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return null;
    try {
      if (!isSameOrigin(win.location.href, this.origin) && win.location.href !== 'about:blank') return null;
      return win;
    } catch {
      return null;
    }
  }

  private attach(win: FrameWindow): void {
    const doc = win.document;
    if (this.attached.has(doc)) return;
    // The empty document a new frame holds until its page arrives is not the page.
    if (doc.URL === 'about:blank' && this.frameUrl !== 'about:blank') return;
    this.attached.add(doc);

    win.ReactNativeWebView = { postMessage: (data: unknown) => this.queueMessage(win, data) };

    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    if (navigation) {
      navigation.addEventListener('navigate', (event) => this.handleNavigate(win, event as NavigateEventLike));
    }
    win.addEventListener('click', (event) => this.handleClick(win, event, navigation !== undefined));
    win.addEventListener('scroll', () => this.handleScroll(win), { passive: true });
  }

  private handleNavigate(win: FrameWindow, event: NavigateEventLike): void {
    if (this.pageWindow() !== win) return;
    const url = event.destination.url;
    const decision = decideNavigation({
      url,
      navigationType: event.navigationType,
      sameDocument: event.destination.sameDocument,
      download: event.downloadRequest !== null,
      hasFormData: event.formData !== null,
      userInitiated: event.userInitiated,
      cancelable: event.cancelable,
    });
    if (decision.action === 'pass') {
      if (!event.destination.sameDocument && event.downloadRequest === null) this.startLoad(url);
      return;
    }
    if (decision.action === 'refuse' || !this.allows(win, url, decision.navigationType)) {
      event.preventDefault();
      return;
    }
    if (event.formData !== null) {
      // A posted form cannot be sent again into a fresh frame; it goes ahead in place.
      this.startLoad(url);
      return;
    }
    event.preventDefault();
    this.openSoon(url);
  }

  // Clicks matter where the Navigation API cannot see them (links aimed at the top or parent
  // window) or where the browser has no Navigation API.
  private handleClick(win: FrameWindow, event: Event, hasNavigationApi: boolean): void {
    if (this.pageWindow() !== win || !(event instanceof win.MouseEvent)) return;
    const anchor = event
      .composedPath()
      .find((node): node is HTMLAnchorElement => node instanceof win.HTMLAnchorElement && node.hasAttribute('href'));
    const target = (anchor?.getAttribute('target') ?? '').trim().toLowerCase();
    if (hasNavigationApi && target !== '_top' && target !== '_parent') return;
    const url = linkClickTarget({
      href: anchor?.getAttribute('href') ?? null,
      baseUrl: win.document.baseURI,
      documentUrl: win.location.href,
      target,
      download: anchor?.hasAttribute('download') ?? false,
      button: event.button,
      withModifier: event.metaKey || event.ctrlKey || event.shiftKey || event.altKey,
      defaultPrevented: event.defaultPrevented,
    });
    if (url === null) return;
    event.preventDefault();
    if (this.allows(win, url, 'click')) this.openSoon(url);
  }

  private allows(win: FrameWindow, url: string, navigationType: WebViewNavigationType): boolean {
    const handler = this.options.props().onShouldStartLoadWithRequest;
    if (!handler) return true;
    const request: WebViewLoadRequest = {
      ...this.pageState(url, win),
      loading: true,
      navigationType,
      mainDocumentURL: url,
      isTopFrame: true,
    };
    try {
      return Boolean(handler(request));
    } catch (error) {
      this.log('web view: onShouldStartLoadWithRequest failed; the load is refused', error);
      return false;
    }
  }

  // Out of the page's own event dispatch: the frame that is dispatching is about to be replaced.
  private openSoon(url: string): void {
    setTimeout(() => {
      if (!this.destroyed) this.open(url);
    }, 0);
  }

  private handleScroll(win: FrameWindow): void {
    const onScroll = this.options.props().onScroll;
    if (!onScroll || this.pageWindow() !== win) return;
    const root = win.document.scrollingElement ?? win.document.documentElement;
    const event: WebViewScrollEvent = {
      nativeEvent: {
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        contentOffset: { x: win.scrollX, y: win.scrollY },
        contentSize: { width: root.scrollWidth, height: root.scrollHeight },
        layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
        zoomScale: 1,
      },
    };
    onScroll(event);
  }

  // Messages reach the app after the page's script has returned and in the order posted, as they
  // do over the phone's bridge.
  private queueMessage(win: FrameWindow, data: unknown): void {
    if (this.destroyed) return;
    let url: string;
    try {
      url = win.location.href;
    } catch {
      return;
    }
    if (!isSameOrigin(url, this.origin)) return;
    this.outbox.push({ nativeEvent: { ...this.pageState(url, win), data: String(data) } });
    if (this.flushTimer === null) this.flushTimer = setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    this.flushTimer = null;
    const events = this.outbox.splice(0);
    for (const event of events) {
      if (this.destroyed) return;
      try {
        this.options.props().onMessage?.(event);
      } catch (error) {
        this.log('web view: onMessage failed', error);
      }
    }
  }

  private run(win: FrameWindow, script: string): void {
    try {
      win.eval(script);
    } catch (error) {
      this.log('web view: a script injected into the page failed', error);
    }
  }

  private pageState(url: string, win: FrameWindow | null): WebViewPageState {
    let title = '';
    try {
      title = win?.document.title ?? '';
    } catch {
      // Another origin's title is not readable.
    }
    return { url, loading: this.loading, title, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.options.onLoadingChange?.(loading);
  }

  private log(message: string, detail: unknown): void {
    if (this.options.log) this.options.log(message, detail);
    else console.error(message, detail);
  }
}
