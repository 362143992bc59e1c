import type { InternationalConfig } from '../../core/country';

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
