export { CountryToggle } from './CountryToggle';
export { NavigationDrawer, type NavigationDrawerProps } from './NavigationDrawer';
export { NewTag } from './NewTag';
export { handleDrawerMenuItemRedirection, onDrawerMenuItemPress } from './menuPress';
export type { MenuConfig, MenuEntry, MenuSection } from './menuTypes';
