/*
 * Checks the pure functions behind the web preview's frame with plain values, so no DOM or iframe
 * is needed. The first two groups spread small overrides over one input that leads to a load, so a
 * failing row points at the rule it names. The last group compares addresses with one fixed
 * origin.
 */
import { decideNavigation, isSameOrigin, linkClickTarget, type LinkClick, type PageNavigation } from './navigation';

/**
 * The query is part of the page's identity: only the fragment is stripped when two addresses are
 * compared.
 */
const PAGE = 'http://127.0.0.1:8088/men-t-shirts?device=android';

describe('decideNavigation', () => {
  // Unchanged, this gives ask with "click".
  const base: PageNavigation = {
    url: 'http://127.0.0.1:8088/p/kestrova-tee',
    navigationType: 'push',
    sameDocument: false,
    download: false,
    hasFormData: false,
    userInitiated: true,
    cancelable: true,
  };

  // Rows that pass are settled before the scheme is looked at; "not a url" makes the URL parser
  // throw, which counts as no scheme and is refused.
  it.each<[string, Partial<PageNavigation>, ReturnType<typeof decideNavigation>]>([
    ['a tapped link', {}, { action: 'ask', navigationType: 'click' }],
    ['a script changing the address', { userInitiated: false }, { action: 'ask', navigationType: 'other' }],
    [
      'location.replace by a script',
      { navigationType: 'replace', userInitiated: false },
      { action: 'ask', navigationType: 'other' },
    ],
    ['a posted form', { hasFormData: true }, { action: 'ask', navigationType: 'formsubmit' }],
    ['about:blank', { url: 'about:blank' }, { action: 'ask', navigationType: 'click' }],
    ['a fragment jump or pushState', { sameDocument: true }, { action: 'pass' }],
    ['the page reloading itself', { navigationType: 'reload' }, { action: 'pass' }],
    ['back or forward inside the page', { navigationType: 'traverse', cancelable: false }, { action: 'pass' }],
    ['a download', { download: true }, { action: 'pass' }],
    ['a load the browser cannot cancel', { cancelable: false }, { action: 'pass' }],
    ['a telephone link', { url: 'tel:+911234567890' }, { action: 'refuse' }],
    ['an app intent', { url: 'intent://send#Intent;package=com.whatsapp;end' }, { action: 'refuse' }],
    ['a data URL', { url: 'data:text/html,<p>x</p>' }, { action: 'refuse' }],
    ['an unreadable address', { url: 'not a url' }, { action: 'refuse' }],
  ])('%s', (_name, change, expected) => {
    expect(decideNavigation({ ...base, ...change })).toEqual(expected);
  });
});

describe('linkClickTarget', () => {
  const click: LinkClick = {
    href: 'p/kestrova-tee',
    baseUrl: 'http://127.0.0.1:8088/',
    documentUrl: PAGE,
    target: '',
    download: false,
    button: 0,
    withModifier: false,
    defaultPrevented: false,
  };

  it('resolves the href against the page base, not the page address', () => {
    expect(linkClickTarget(click)).toBe('http://127.0.0.1:8088/p/kestrova-tee');
  });

  // "_TOP " matches because the target is trimmed and lowercased first.
  it.each(['', '_self', '_top', '_parent', '_TOP '])('keeps the target %j inside the web view', (target) => {
    expect(linkClickTarget({ ...click, target })).toBe('http://127.0.0.1:8088/p/kestrova-tee');
  });

  // The fragment row needs PAGE as its base: "#reviews" then resolves to PAGE plus the fragment,
  // and cutting those 8 characters leaves PAGE itself, hence null. Against the default base it
  // would lose the query and count as a load.
  it.each<[string, Partial<LinkClick>]>([
    ['no anchor', { href: null }],
    ['a new window', { target: '_blank' }],
    ['a named window', { target: 'offers' }],
    ['a page that handled the click itself', { defaultPrevented: true }],
    ['a download link', { download: true }],
    ['a middle click', { button: 1 }],
    ['a click with a modifier key', { withModifier: true }],
    ['a javascript: link', { href: 'javascript:void(0)' }],
    ['a fragment of the same page', { href: '#reviews', baseUrl: PAGE }],
    ['a full link to a fragment of the same page', { href: `${PAGE}#reviews` }],
  ])('loads nothing for %s', (_name, change) => {
    expect(linkClickTarget({ ...click, ...change })).toBeNull();
  });

  // Without its fragment this is /cart, which differs from PAGE, so the full URL comes back with
  // "#coupons" kept.
  it('treats a fragment of another page as a load', () => {
    expect(linkClickTarget({ ...click, href: '/cart#coupons' })).toBe('http://127.0.0.1:8088/cart#coupons');
  });
});

describe('isSameOrigin', () => {
  const origin = 'http://127.0.0.1:8088';

  // Scheme, host and port must all match. "8088.evil.example" is not a valid port, so parsing
  // fails, where a plain prefix test would have accepted it; about: and data: addresses have the
  // opaque origin "null".
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8088/p/kestrova-tee?token=a+b/c=', true],
    ['http://127.0.0.1:8088', true],
    ['http://127.0.0.1:9099/', false],
    ['https://127.0.0.1:8088/', false],
    ['http://localhost:8088/', false],
    ['http://127.0.0.1:8088.evil.example/', false],
    ['about:blank', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
  ])('%s → %s', (url, expected) => {
    expect(isSameOrigin(url, origin)).toBe(expected);
  });
});
