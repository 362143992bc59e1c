import { WEB_URL } from '../api/endpoints';
import { ROUTES, type RouteName } from './routes';

const ACCOUNT_SCREENS: Readonly<Record<string, { route: RouteName; title: string }>> = {
  'myaccount/orders': { route: ROUTES.MY_ORDERS_SCREEN, title: 'My Orders' },
  'myaccount/payments': { route: ROUTES.MY_PAYMENTS_SCREEN, title: 'My Payments' },
  'myaccount/wallet': { route: ROUTES.MY_WALLET_SCREEN, title: 'My Wallet' },
  'myaccount/address': { route: ROUTES.MY_ADDRESS_SCREEN, title: 'My Addresses' },
  'myaccount/profile': { route: ROUTES.MY_PROFILE_SCREEN, title: 'My Profile' },
  'myaccount/refer-and-earn': { route: ROUTES.REFER_AND_EARN_SCREEN, title: 'Refer and Earn' },
};

/** The shop's web domain as it stands in page URLs (host and port of the web root). */
const WEB_DOMAIN = /^[a-z]+:\/\/([^/]+)/i.exec(WEB_URL)?.[1] ?? WEB_URL;

/** The account path of a URL: what follows the last "<domain>/"; a text without it is its own. */
export function accountPathOf(url: string): string {
  const marker = `${WEB_DOMAIN}/`;
  const at = url.lastIndexOf(marker);
  return at >= 0 ? url.slice(at + marker.length) : url;
}

/** The native account screen of an account page, or the common web page with no title. */
export function getProfileScreenParam(url: string): { route: RouteName; title?: string } {
  const path = accountPathOf(url);
  const screen = Object.prototype.hasOwnProperty.call(ACCOUNT_SCREENS, path) ? ACCOUNT_SCREENS[path] : undefined;
  return screen ?? { route: ROUTES.COMMON_WEBVIEW_SCREEN };
}

const PAGE_TITLES: Readonly<Record<string, string>> = {
  [`${WEB_URL}contact-us/feedback/give-us-feedback`]: 'Feedback',
  [`${WEB_URL}vote/gag`]: 'Jestwick',
  [`${WEB_URL}blog`]: 'Blog',
  [`${WEB_URL}contact_us`]: 'Help & Support',
};

/** The header title of a few full page URLs; undefined for others. */
export function getPageTitle(url: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PAGE_TITLES, url) ? PAGE_TITLES[url] : undefined;
}
