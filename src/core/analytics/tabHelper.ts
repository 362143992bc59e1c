/** Analytics names of the home tab bar's positions; fixed, whatever tabs the configuration defines. */
export const tabHelper: Readonly<Record<number, { GA: string }>> = {
  0: { GA: 'home' },
  1: { GA: 'menu' },
  2: { GA: 'bag' },
  3: { GA: 'wishlist' },
  4: { GA: 'my account' },
};
