import { Platform } from 'react-native';

import { tempPreferredShippingCountry } from '../country/preferredCountry';
import { AB_ID } from '../storage/abId';
import { API_TOKEN_ANDROID, API_TOKEN_IOS, app_version, URL_TYPE } from './endpoints';
import { getAccessTokenStatic, getTokenIdStatic } from './sessionTokens';

export type Headers = Record<string, string>;

/** The request options: the HTTP client's own fields plus the show-loader flag. */
export interface RequestParams {
  method: 'GET' | 'POST';
  headers: Headers;
  body?: string;
  showLoader: boolean;
  /** Order creation only: no time-out, its stall told to `onStall` (see the transport). */
  noTimeout?: { onStall?: () => void };
}

export interface GetOptions {
  url?: string;
  /** The raw link of a URL-type lookup, sent as the "url" header. */
  lookupLink?: string;
  showLoader?: boolean;
}

const isEmpty = (value: string | null | undefined) => value === null || value === undefined || value === '';

// No CR/LF may reach a header; values the app did not make itself could carry them.
const headerValue = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).replace(/[\r\n]/g, '');

/** The link of a URL-type lookup as the "url" header carries it; a link with CR/LF is refused. */
function lookupHeader(options: GetOptions | undefined): string | null | undefined {
  if (options?.lookupLink !== undefined) {
    if (/[\r\n]/.test(options.lookupLink)) throw new Error('A link with a line break cannot be looked up');
    return options.lookupLink;
  }
  if (options?.url === undefined || options.url === null) return null;
  return options.url.includes(URL_TYPE) ? options.url.replace(URL_TYPE, '') : undefined;
}

function standardHeaders(ninth: [string, string]): Headers {
  const apiToken = Platform.OS === 'ios' ? API_TOKEN_IOS : API_TOKEN_ANDROID;
  const accessToken = getAccessTokenStatic();
  const tokenId = getTokenIdStatic();
  const headers: Headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'API-TOKEN': headerValue(apiToken),
    'APP-VERSION': String(app_version),
    'Access-Token': headerValue(accessToken),
    TOKEN: headerValue(tokenId),
    'CLIENT-DEVICE-TOKEN': headerValue(apiToken),
    'ab-id': headerValue(AB_ID.get_ab_id()),
    [ninth[0]]: ninth[1],
    'Preferred-Location': headerValue(tempPreferredShippingCountry.get()),
  };
  if (isEmpty(tokenId)) delete headers.TOKEN;
  if (isEmpty(accessToken)) delete headers['Access-Token'];
  return headers;
}

export function getGetRequestParams(options?: GetOptions): RequestParams {
  const link = lookupHeader(options);
  const headers = standardHeaders(['url', headerValue(link)]);
  if (link === undefined) delete headers.url;
  return { method: 'GET', headers, showLoader: options?.showLoader === true };
}

export function getPostRequestParams(body: unknown, override?: string): RequestParams {
  return {
    method: 'POST',
    headers: standardHeaders(['X-Http-Method-Override', headerValue(override ?? '')]),
    body: JSON.stringify(body),
    showLoader: true,
  };
}

/** The address of a URL-type lookup: the link goes into the query encoded. */
export function urlTypeAddress(link: string): string {
  return `${URL_TYPE}${encodeURIComponent(link)}`;
}
