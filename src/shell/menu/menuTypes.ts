import type { InternationalConfig } from '../../core/country';
import { recordOf, recordsField, withTypedFields, type Fields } from '../../core/utils/answerFields';

/** One entry of a menu section, or one child of an accordion entry. */
export interface MenuEntry {
  title?: string;
  page?: unknown;
  children?: MenuEntry[];
  is_login?: boolean;
  is_new?: string;
  icon_image?: string;
  isExternalUrl?: boolean;
  externalUrl?: string;
  tracking_required?: boolean;
  navigateToHome?: string;
  isCategoryRedirection?: boolean;
  category_page_url?: string;
  is_mobile_cover?: boolean;
  login_required?: boolean;
  appNavigation?: { screen?: string; [field: string]: unknown };
  url?: string;
  [field: string]: unknown;
}

/** One block of the side menu. */
export interface MenuSection {
  title?: string;
  highlight?: boolean;
  children?: MenuEntry[];
}

/** What the side menu reads of the static configuration. */
export interface MenuConfig {
  new_mobile_menu?: MenuSection[];
  path?: { nav_menu_path?: string };
  international_config?: InternationalConfig;
}

const ENTRY_TEXTS = ['title', 'is_new', 'icon_image', 'externalUrl', 'navigateToHome', 'category_page_url', 'url'];
const ENTRY_FLAGS = [
  'is_login',
  'isExternalUrl',
  'tracking_required',
  'isCategoryRedirection',
  'is_mobile_cover',
  'login_required',
];

/** One menu entry, its known fields typed and its children read the same way. */
export function parseMenuEntry(record: Fields): MenuEntry {
  const entry = withTypedFields<MenuEntry>(record, { texts: ENTRY_TEXTS, flags: ENTRY_FLAGS });
  if ('children' in record) entry.children = recordsField(record.children, parseMenuEntry);
  if ('appNavigation' in record) {
    const appNavigation = recordOf(record.appNavigation);
    entry.appNavigation = appNavigation && withTypedFields(appNavigation, { texts: ['screen'] });
  }
  return entry;
}

function parseMenuSection(record: Fields): MenuSection {
  const section = withTypedFields<MenuSection>(record, { texts: ['title'], flags: ['highlight'] });
  if ('children' in record) section.children = recordsField(record.children, parseMenuEntry);
  return section;
}

// The configuration is kept whole for the run, so its menu is read once per configuration.
const parsedMenus = new WeakMap<object, MenuConfig>();

/**
 * What the side menu reads of the static configuration, typed: sections and entries that are not
 * records are left out, and a menu that is not a list is no menu.
 */
export function parseMenuConfig(staticData: unknown): MenuConfig | undefined {
  const record = recordOf(staticData);
  if (!record) return undefined;
  const kept = parsedMenus.get(record);
  if (kept) return kept;
  const path = recordOf(record.path);
  const config: MenuConfig = {
    new_mobile_menu: recordsField(record.new_mobile_menu, parseMenuSection),
    path: path && withTypedFields(path, { texts: ['nav_menu_path'] }),
    international_config: recordOf(record.international_config) as InternationalConfig | undefined,
  };
  parsedMenus.set(record, config);
  return config;
}
