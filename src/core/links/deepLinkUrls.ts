/**
 * The query parameters of a link: each "?" or "&", a name up to "=" and a value up to the next
 * "&" or "#". Values are not decoded; a later pair of the same name wins.
 */
export function queryParamsOf(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const match of url.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) {
    params[match[1] as string] = match[2] ?? '';
  }
  return params;
}

/** decodeURIComponent that leaves a text it cannot decode as it is. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const DEEPLINK_PATH = '$deeplink_path=';

/**
 * The "$deeplink_path" target an attribution link carries, or undefined when it carries none (or
 * one that cannot be decoded).
 */
export function deeplinkPathTarget(url: string): string | undefined {
  const at = url.indexOf(DEEPLINK_PATH);
  if (at >= 0) {
    const rest = url.slice(at + DEEPLINK_PATH.length);
    const end = rest.indexOf('&$');
    try {
      const target = decodeURIComponent(end >= 0 ? rest.slice(0, end) : rest);
      if (target !== '') return target;
    } catch {
      return undefined;
    }
  }
  const param = queryParamsOf(url).$deeplink_path;
  return param !== undefined && param !== '' ? param : undefined;
}

/** The in-app target of an attribution link: its "$deeplink_path", else the link itself. */
export function getUrlFromBranchDeeplink(url: string): string {
  return deeplinkPathTarget(url) ?? url;
}

/** The deep-link slice's copy of the target rule. */
export const getDeepLinkUrl = getUrlFromBranchDeeplink;

/**
 * Makes a link absolute for the router: "https://" in front of a link without it, the app's
 * scheme taken out, so "kestrova://p/tee" becomes "https://p/tee". An http link becomes https.
 */
export function normalizeDeepLinkUrl(url: string): string {
  let link = url;
  if (/^http:\/\//i.test(link)) link = `https://${link.slice('http://'.length)}`;
  else if (!link.includes('https://')) link = `https://${link}`;
  return link.replace('kestrova://', '');
}
