import { Api, getGetRequestParams, urlTypeAddress } from '../api';
import { devLog } from '../utils/devLog';

/** The server's answer to a URL-type lookup. */
export interface UrlTypeResult {
  type?: string;
  page_data?: {
    url?: string;
    external_url?: boolean;
    google_id?: string;
    facebook_id?: string;
    is_mobile_cover?: boolean;
    title?: string;
    sort?: unknown;
    filter?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export type UrlTypeCallback = (error: unknown, answer?: UrlTypeResult | null) => void;

/** Complete when the page data has a URL. */
export function isCompleteUrlType(answer: unknown): boolean {
  const url = (answer as UrlTypeResult | null)?.page_data?.url;
  return typeof url === 'string' && url !== '';
}

/**
 * Asks the server what kind of page a link is. Calls back (null, answer) for a complete answer
 * and (true, answer) for another; a failed lookup calls nothing back. A link that cannot be
 * sent at all is passed back as (that failure).
 */
export function getUrltype(link: string, callback: UrlTypeCallback): void {
  let address: string;
  try {
    address = urlTypeAddress(link);
    // Refuses a link that cannot travel in the "url" header before anything is sent.
    getGetRequestParams({ url: address, lookupLink: link });
  } catch (error) {
    callback(error);
    return;
  }
  Api.get<UrlTypeResult>({ url: address, lookupLink: link }).then(
    ({ data }) => {
      try {
        callback(isCompleteUrlType(data) ? null : true, data);
      } catch (error) {
        devLog('url type: answer handling failed', error);
      }
    },
    (reason: unknown) => devLog('url type: lookup failed', reason),
  );
}
