/*
 * Checks how untyped configuration becomes a list of tabs: unusable shapes give an empty list,
 * wrongly typed fields read as undefined, and unknown fields pass through. A last test covers the
 * caching of the parsed list.
 */
import { homeTabsOf } from './homeTabs';

const configured = (RNTabs: unknown) => ({ bottom_navigation: { RNTabs } });

describe('homeTabsOf', () => {
  it.each([
    ['no configuration', undefined, []],
    ['no bottom navigation', {}, []],
    ['a bottom navigation that is a list', { bottom_navigation: [{ key: 'home' }] }, []],
    ['tabs that are not a list', configured({ key: 'home' }), []],
    ['entries that are not records', configured([null, 'home', 3, ['x'], { key: 'home' }]), [{ key: 'home' }]],
  ])('reads %s', (_case, staticData, expected) => {
    // The cast lets malformed shapes through the compiler, as the configuration arrives unchecked
    // at run time.
    expect(homeTabsOf(staticData as Record<string, unknown> | undefined)).toEqual(expected);
  });

  it.each([
    [
      { key: 'home', url: 'home', tabTitle: 'Home' },
      { key: 'home', url: 'home', tabTitle: 'Home' },
    ],
    [
      { key: 7, url: ['x'], tabTitle: null },
      { key: undefined, url: undefined, tabTitle: undefined },
    ],
    [
      { isWebView: 1, isLoginRequired: 0, hideRNMainHeader: 'yes' },
      { isWebView: true, isLoginRequired: false, hideRNMainHeader: true },
    ],
    [{ platforms: ['android', 3, 'ios'] }, { platforms: ['android', 'ios'] }],
    [{ platforms: 'android' }, { platforms: undefined }],
    [
      { selected: { imgSrc: 'a.png', fontColor: 5 }, non_selected: 'grey' },
      { selected: { imgSrc: 'a.png', fontColor: undefined }, non_selected: undefined },
    ],
    [
      { key: 'explore', badge: 'new' },
      { key: 'explore', badge: 'new' },
    ],
  ])('types the fields of %j', (tab, expected) => {
    // toEqual treats an undefined property and a missing one alike, so these rows don't tell the
    // two apart.
    expect(homeTabsOf(configured([tab]))).toEqual([expected]);
  });

  it('reads one configuration once, so its tabs keep their identity between drawings', () => {
    const staticData = configured([{ key: 'home' }]);
    // toBe compares identity. The parsed list is cached by the bottom_navigation object, so an
    // equal but newly built configuration would be parsed again.
    expect(homeTabsOf(staticData)).toBe(homeTabsOf(staticData));
  });
});
