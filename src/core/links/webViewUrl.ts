import { app_version, getAccessTokenStatic, WEB_URL } from '../api/endpoints';
import { tempPreferredShippingCountry } from '../country/preferredCountry';
import { AB_ID } from '../storage/abId';
import { isAndroidPlatform } from '../utils/device';
import { isShopHost, secureShopUrl } from './shopHosts';

/** A full URL keeps its host; anything else is a path under the web root. */
function baseOf(path: string): string {
  return /^https?:\/\//i.test(path.trim()) ? path : `${WEB_URL}${path}`;
}

/**
 * The URL of a shop page for a web view: the page plus the parameters that tell it it runs in
 * the app. Hand it raw paths and links: a composed URL passed again gets the block twice.
 * The session token goes only to the shop's own hosts.
 */
export function webViewUrl(path: string): string {
  if (typeof path !== 'string') throw new TypeError('webViewUrl needs a page path or URL');
  let base = baseOf(path);
  if (base.includes('?') && !base.endsWith('&')) base += '&';
  const platform = isAndroidPlatform() ? 'android' : 'ios';
  const token = getAccessTokenStatic();
  const country = tempPreferredShippingCountry.get();
  let block = `device=${platform}&utm_source=${platform}&utm_medium=webview`;
  // A page handed over with its token already (the page reopened after a login) keeps just that one.
  if (token !== null && token !== '' && isShopHost(base) && !/[?&]token=/.test(base)) {
    base = secureShopUrl(base);
    block += `&token=${token}`;
  }
  block += `&ab_id=${AB_ID.get_ab_id() ?? ''}&app_version=${app_version}`;
  // The country code comes from a server header: encode it like any outside value.
  if (typeof country === 'string' && country !== '') block += `&cc=${encodeURIComponent(country)}`;
  return base.includes('?') ? `${base}${block}` : `${base}?${block}`;
}
