/*
 * Checks how parseMenuConfig turns untyped server data into the menu's types: unusable values
 * become undefined or are dropped, and usable ones are kept or converted.
 */
import { parseMenuConfig } from './menuTypes';

describe('parseMenuConfig', () => {
  // The last row passes an empty array as the argument, so a list does not count as a record
  // either.
  it.each([[undefined], [null], ['menu'], [[]]])('reads no configuration from %j', (staticData) => {
    expect(parseMenuConfig(staticData)).toBeUndefined();
  });

  it.each([
    ['no menu', {}, undefined],
    ['a menu that is not a list', { new_mobile_menu: { title: 'Shop' } }, undefined],
    ['sections that are not records', { new_mobile_menu: [null, 'x', { title: 'Shop' }] }, [{ title: 'Shop' }]],
    [
      'typed section fields',
      { new_mobile_menu: [{ title: 3, highlight: 1, children: 'none' }] },
      [{ title: undefined, highlight: true, children: undefined }],
    ],
  ])('reads %s', (_case, staticData, sections) => {
    // In the first two cases a configuration is still returned; only its menu is undefined.
    expect(parseMenuConfig(staticData)?.new_mobile_menu).toEqual(sections);
  });

  // The text 'true' and the number 0 become booleans, the numeric url becomes undefined, and the
  // child 'x' is dropped because it is not a record.
  it('types entries and their children, and keeps fields it does not know', () => {
    const entry = {
      title: 'Tees',
      url: 'collection/tees',
      is_login: 'true',
      login_required: 0,
      appNavigation: { screen: 'campaign', extra: 1 },
      children: [{ title: 'Round', url: 5 }, 'x'],
      page: 'tees',
    };
    expect(parseMenuConfig({ new_mobile_menu: [{ children: [entry] }] })?.new_mobile_menu?.[0]?.children).toEqual([
      {
        title: 'Tees',
        url: 'collection/tees',
        is_login: true,
        login_required: false,
        appNavigation: { screen: 'campaign', extra: 1 },
        children: [{ title: 'Round', url: undefined }],
        page: 'tees',
      },
    ]);
  });

  // A value that is not a record removes the navigation, while a bad screen clears only that
  // field.
  it.each([
    [{ appNavigation: 'home' }, undefined],
    [{ appNavigation: { screen: 4 } }, { screen: undefined }],
  ])('reads the app navigation of %j', (entry, appNavigation) => {
    const parsed = parseMenuConfig({ new_mobile_menu: [{ children: [entry] }] });
    expect(parsed?.new_mobile_menu?.[0]?.children?.[0]?.appNavigation).toEqual(appNavigation);
  });

  it('reads the icon path as a text', () => {
    expect(parseMenuConfig({ path: { nav_menu_path: 'icons/' } })?.path).toEqual({ nav_menu_path: 'icons/' });
    expect(parseMenuConfig({ path: { nav_menu_path: 1 } })?.path).toEqual({ nav_menu_path: undefined });
    expect(parseMenuConfig({ path: 'icons/' })?.path).toBeUndefined();
  });
});
