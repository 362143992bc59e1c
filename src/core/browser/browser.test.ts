/*
 * Drives the link, clipboard, alert and share functions against fakes of the platform and reads
 * back what reached them. Toasts and loader changes are seen through the held dispatch, which each
 * test starts with as a recorder pushing actions into a shared array. Several functions start work
 * without returning its promise, so tests that call them drain pending promises before they look.
 * The fakes and the held dispatch are reset after each test, or recorded calls and failure
 * switches would carry over to the next one.
 */
import { Alert, Platform } from 'react-native';

import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeBrowser } from '../../../jest/fakes/browser';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { fakeShare } from '../../../jest/fakes/share';
import { showLoader, TOAST_DELAY_MS } from '../feedback';
import { settings } from '../settings';
import { createAppStore } from '../../app/store';
import type { AppAction } from '../store/actions';
import { Dispatch } from '../utils/holders';
import {
  copyTxtToClipboard,
  handleExternalUrlEvent,
  onLinkUrl,
  openExternalUrl,
  openInAppBrowserLink,
  shareContent,
  showPDPDesignLossAlert,
  triggerWaitlistEvent,
} from '.';

/**
 * Gives waiting promise chains five turns to run, for work that was started without being awaited.
 * It moves no timer, so a delayed toast needs the fake clock as well.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let actions: AppAction[];
beforeEach(() => {
  actions = [];
  Dispatch.set((action) => actions.push(action));
});
afterEach(() => {
  Dispatch.set(undefined);
  fakeBrowser.reset();
  fakeShare.reset();
  fakeClipboard.reset();
  fakeAppEvents.reset();
});

const toasts = () =>
  actions.filter((action) => action.type === 'SHOW_TOAST').map((action) => (action.payload as { title: string }).title);
/**
 * Matching the ending keeps SHOW_LOADER and HIDE_LOADER in one list, in the order they were
 * dispatched.
 */
const loaderSteps = () => actions.filter((action) => action.type.endsWith('_LOADER')).map((action) => action.type);

describe('opening links outside the app', () => {
  it.each([
    ['the live root', 'https://www.kestrova.com/'],
    ['the live root without its "/"', 'https://www.kestrova.com'],
    ['the test root', 'https://uat.kestrova.com/'],
    ['the test root without its "/"', 'https://uat.kestrova.com'],
  ])('opens nothing for %s', async (_case, url) => {
    // The root addresses are matched as whole strings, so the spellings with and without the
    // closing "/" each need a row. A page below the root matches none of them and goes on to the
    // in-app browser.
    await openExternalUrl(url);
    expect(fakeBrowser.calls).toEqual([]);
  });

  it('opens any other shop page in the in-app browser, with the options, and waits until it closes', async () => {
    let done = false;
    // Not awaited, because the promise stays pending until the fake browser is closed further
    // down.
    void openExternalUrl('https://www.kestrova.com/blog').then(() => {
      done = true;
    });
    await settle();
    expect(fakeBrowser.opened()).toEqual(['inApp https://www.kestrova.com/blog']);
    expect(fakeBrowser.calls[0]).toMatchObject({
      options: { ios: { dismissButtonStyle: 'cancel' }, android: { showTitle: true } },
    });
    expect(done).toBe(false);
    fakeBrowser.close();
    await settle();
    expect(done).toBe(true);
  });

  it.each([
    [
      'no in-app browser and the system can open it',
      { available: false, canOpen: true },
      ['system https://partner.example/'],
      [],
    ],
    ['no in-app browser and the system cannot', { available: false, canOpen: false }, [], ['URL does not support']],
  ])('with %s', async (_case, state, opened, shown) => {
    jest.useFakeTimers();
    Object.assign(fakeBrowser.state, state);
    await openInAppBrowserLink('https://partner.example/');
    // The system fallback runs unawaited, so it must first get as far as showToast; only then is
    // there a timer for the clock to advance.
    await settle();
    jest.advanceTimersByTime(TOAST_DELAY_MS);
    expect(fakeBrowser.opened()).toEqual(opened);
    expect(toasts()).toEqual(shown);
    jest.useRealTimers();
  });

  it('falls back to the system when the in-app browser fails', async () => {
    fakeBrowser.state.failing.add('openInAppBrowser');
    await openInAppBrowserLink('https://partner.example/');
    // The fallback starts from the catch branch without being awaited, so openInAppBrowserLink can
    // resolve before the system has been asked.
    await settle();
    expect(fakeBrowser.opened()).toEqual(['system https://partner.example/']);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JAVASCRIPT:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///data/secret'],
    [''],
    [undefined],
  ])('never opens %p', async (url) => {
    // The same value goes in by three entry points. The empty and undefined rows stop at the type
    // and length checks, the others at hasUnsafeScheme. onLinkUrl has no scheme list behind that
    // check, so the padded upper-case row must be caught there.
    await openExternalUrl(url);
    handleExternalUrlEvent({ data: { externalUrl: url } });
    onLinkUrl(url);
    await settle();
    expect(fakeBrowser.calls).toEqual([]);
  });

  it.each([
    ['https://partner.example/a', ['inApp https://partner.example/a']],
    ['HTTP://partner.example/a', ['inApp HTTP://partner.example/a']],
    ['tel:+912200000000', ['system tel:+912200000000']],
    ['mailto:care@kestrova.test', ['system mailto:care@kestrova.test']],
    ['whatsapp://send?phone=91', ['system whatsapp://send?phone=91']],
    ['upi://pay?pa=shop@bank', ['system upi://pay?pa=shop@bank']],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['content://com.android.contacts/contacts', []],
    ['blob:https://partner.example/1', []],
    ['vbscript:msgbox(1)', []],
    ['market://details?id=x', []],
    ['partner.example/a', []],
  ])('"open_external_url" with %s opens %j', async (url, opened) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handleExternalUrlEvent({ data: { externalUrl: url } });
    await settle();
    expect(fakeBrowser.opened()).toEqual(opened);
    // A refusal by the scheme list is logged, while one by openable is silent. The log therefore
    // shows that these rows passed openable and stopped at the list. The second argument is the
    // scheme found, or "no scheme" for the row that has none.
    if (opened.length === 0)
      expect(log).toHaveBeenCalledWith('in-app browser: refused a link that is not a web address', expect.any(String));
    log.mockRestore();
  });

  it('opens the external URL of a page message, and the terms link with the system without asking', async () => {
    handleExternalUrlEvent({ data: { externalUrl: 'https://partner.example/a' } });
    handleExternalUrlEvent({ data: {} });
    handleExternalUrlEvent(null);
    onLinkUrl('https://www.kestrova.com/terms-and-conditions');
    await settle();
    // Sorted because the two openings run independently: the terms link goes to the system at
    // once, while the page link first waits for the in-app browser's availability.
    expect(fakeBrowser.opened().sort()).toEqual([
      'inApp https://partner.example/a',
      'system https://www.kestrova.com/terms-and-conditions',
    ]);
    expect(fakeBrowser.calls.some((call) => call.kind === 'canOpen')).toBe(false);
  });
});

describe('device actions', () => {
  it('copies a non-empty text, and ignores a failing clipboard', async () => {
    copyTxtToClipboard('SAVE10');
    copyTxtToClipboard('');
    // From here on the clipboard fails. copyTxtToClipboard catches both a throw and a rejection,
    // so "again" is neither recorded nor raised.
    fakeClipboard.fail();
    copyTxtToClipboard('again');
    await settle();
    expect(fakeClipboard.texts).toEqual(['SAVE10']);
  });

  it('logs the waitlist event without parameters', () => {
    // The argument is ignored and logEvent gets the name alone, which leaves the other two fields
    // undefined.
    triggerWaitlistEvent({ product: 1 });
    expect(fakeAppEvents.events).toEqual([{ name: 'waitlist', valueToSum: undefined, params: undefined }]);
  });

  it('"Cancel" keeps the screen and "Proceed" goes back one screen', () => {
    // The alert is replaced, so its buttons are taken from the recorded call and "Proceed" is
    // pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = { goBack: jest.fn() };
    showPDPDesignLossAlert(navigation);
    const [title, text, buttons] = alert.mock.calls[0] ?? [];
    expect([title, text]).toEqual(['Changes made will be lost', 'Are you sure you want to proceed ?']);
    const [cancel, proceed] = buttons ?? [];
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    // "Cancel" needs no handler, as an alert closes by itself when a button is pressed.
    expect(cancel?.onPress).toBeUndefined();
    proceed?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('shareContent', () => {
  const item = {
    title: 'Linen shirt',
    description: 'Soft and light',
    share_link: 'https://www.kestrova.com/p/linen-shirt',
  };

  it.each([
    ['a picture ending in .JPG', 'https://img.kestrova.com/a/shirt.JPG', 'image/png'],
    ['a webp picture', 'https://img.kestrova.com/a/shirt.webp ', 'image/png'],
    ['a video', 'https://img.kestrova.com/a/clip.mov', 'video/mp4'],
  ])('shares %s as %s, with the loader up only while downloading', async (_case, url, type) => {
    await shareContent({ ...item, url });
    // The URL is downloaded exactly as given. The webp row keeps its trailing blank here, although
    // shareTypeOf trims it off to recognise the extension.
    expect(fakeShare.downloads).toEqual([url]);
    expect(fakeShare.shared).toEqual([
      {
        subject: 'Linen shirt',
        title: 'Linen shirt',
        message: 'Linen shirt Soft and light https://www.kestrova.com/p/linen-shirt',
        type,
        url: `data:${type};base64,AAAA`,
      },
    ]);
    expect(loaderSteps()).toEqual(['SHOW_LOADER', 'HIDE_LOADER']);
  });

  it.each([
    ['shared', {}],
    ['dismissed', { shareFails: true }],
    ['not downloaded', { downloadFails: true }],
  ])('leaves the loader of another request up when the picture is %s', async (_case, state) => {
    // A real store replaces the recorder because the count itself is checked. The other request
    // brings it to 1, shareContent to 2 and back to 1; a second hide would bring it to 0.
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    Object.assign(fakeShare.state, state);
    showLoader();
    await shareContent({ ...item, url: 'https://img.kestrova.com/a/shirt.png' });
    expect(store.getState().LoaderReducer.activeLoaders).toBe(1);
  });

  it.each([
    ['a query after the extension', 'https://img.kestrova.com/a/shirt.jpg?v=2'],
    ['an unknown extension', 'https://img.kestrova.com/a/sheet.pdf'],
    ['an http picture', 'http://img.kestrova.com/a/shirt.jpg'],
    ['a file picture', 'file:///sdcard/shirt.jpg'],
  ])('shares nothing and shows no loader for %s', async (_case, url) => {
    // The first two rows get no share type, since "jpg?v=2" and "pdf" follow their last ".". The
    // other two have a type but fail the https check. Both checks come before showLoader, so there
    // is no loader to take down.
    await shareContent({ ...item, url });
    expect([fakeShare.downloads, fakeShare.shared, loaderSteps()]).toEqual([[], [], []]);
  });

  it('hides the loader and shares nothing when the download fails', async () => {
    fakeShare.state.downloadFails = true;
    await shareContent({ ...item, url: 'https://img.kestrova.com/a/shirt.png' });
    expect(fakeShare.shared).toEqual([]);
    expect(loaderSteps()).toEqual(['SHOW_LOADER', 'HIDE_LOADER']);
  });

  it('a download that never ends: after the request time-out the loader comes down once and nothing is shared', async () => {
    jest.useFakeTimers();
    try {
      fakeShare.state.downloadStalls = true;
      const sharing = shareContent({ ...item, url: 'https://img.kestrova.com/a/shirt.png' });
      // One millisecond short of the time-out the loader must still be up. The next millisecond
      // ends the race against the stalled download, and shareContent catches that failure, so
      // awaiting it resolves.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(loaderSteps()).toEqual(['SHOW_LOADER']);
      await jest.advanceTimersByTimeAsync(1);
      await sharing;
      expect(loaderSteps()).toEqual(['SHOW_LOADER', 'HIDE_LOADER']);
      expect(fakeShare.shared).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the loader once when the sheet is dismissed', async () => {
    fakeShare.state.shareFails = true;
    // The loader already came down after the download, so the hide at the end of shareContent does
    // nothing. The sheet's rejection is caught inside and does not reach the caller.
    await expect(shareContent({ ...item, url: 'https://img.kestrova.com/a/shirt.png' })).resolves.toBeUndefined();
    expect(loaderSteps()).toEqual(['SHOW_LOADER', 'HIDE_LOADER']);
  });

  it('begins the message with the title and two blanks without a description', async () => {
    // Title, description and link are joined by single blanks, and a missing part counts as empty:
    // "Tee", blank, nothing, blank, "L".
    await shareContent({ title: 'Tee', url: 'https://img.kestrova.com/tee.png', share_link: 'L' });
    expect(fakeShare.shared[0]?.message).toBe('Tee  L');
  });

  it.each([
    ['android', { description: 'Soft' }, { message: 'Soft ', url: '' }],
    [
      'ios',
      item,
      {
        message: 'Soft and light https://www.kestrova.com/p/linen-shirt',
        subject: 'Linen shirt',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    ],
  ] as const)('without a file on %s shares the text', async (os, given, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Without a file the message holds only description and link, so the missing link leaves "Soft
    // " with its blank. The title is sent on iOS alone, as the subject.
    await shareContent(given);
    expect(fakeShare.shared).toEqual([expected]);
    expect(loaderSteps()).toEqual([]);
  });
});
