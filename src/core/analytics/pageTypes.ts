const PAGE_TYPES: Readonly<Record<string, string>> = {
  Login: 'AUTH',
  Register: 'AUTH',
  SignupScreen: 'AUTH',
  Home: 'HOME',
  TabOneProductPage: 'PDP',
  TabTwoProductPage: 'PDP',
  TabFourProductPage: 'PDP',
  TabFiveProductPage: 'PDP',
  Search: 'PLP_Search',
  CategoryPage: 'PLP_URL',
  Menu: 'NAVIGATION',
  NavigationMenu: 'NAVIGATION',
  Profile: 'MYACCOUNT',
  NewBag: 'CART_FUNNEL',
  Wishlist: 'WISHLIST',
  VidarosFeed: 'Vidaros_kstv',
};

/** The collector's page type of a screen label; "" for labels it has none for (checkout among them). */
export function getPageType(label: string): string {
  return Object.prototype.hasOwnProperty.call(PAGE_TYPES, label) ? (PAGE_TYPES[label] ?? '') : '';
}
