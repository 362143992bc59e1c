import { Api, getGetRequestParams, urlTypeAddress } from '../api';
import { recordOf, textField, withTypedFields } from '../utils/answerFields';
import { devLog } from '../utils/devLog';

/** The page data of a URL-type answer. */
export interface UrlTypePageData {
  url?: string;
  external_url?: boolean;
  google_id?: string;
  facebook_id?: string;
  is_mobile_cover?: boolean;
  title?: string;
  sort?: unknown;
  filter?: unknown;
  [field: string]: unknown;
}

/** The server's answer to a URL-type lookup. */
export interface UrlTypeResult {
  type?: string;
  page_data?: UrlTypePageData | null;
  [field: string]: unknown;
}

export type UrlTypeCallback = (error: unknown, answer?: UrlTypeResult | null) => void;

function parsePageData(value: unknown): UrlTypePageData | null | undefined {
  if (value === undefined) return undefined;
  const data = recordOf(value);
  if (data === undefined) return null;
  return withTypedFields<UrlTypePageData>(data, {
    texts: ['url', 'google_id', 'facebook_id', 'title'],
    flags: ['external_url', 'is_mobile_cover'],
  });
}

/**
 * Reads a URL-type answer's body: a record with a text `type` and a `page_data` record whose
 * known fields have their types; a field of the wrong type reads as absent. Anything that is not
 * a record is no answer (null). Other fields pass through as they came.
 */
export function parseUrlTypeResult(body: unknown): UrlTypeResult | null {
  const record = recordOf(body);
  if (record === undefined) return null;
  const parsed: UrlTypeResult = { ...record };
  if ('type' in record) parsed.type = textField(record.type);
  if ('page_data' in record) parsed.page_data = parsePageData(record.page_data);
  return parsed;
}

/** Complete when the page data has a URL. */
export function isCompleteUrlType(answer: unknown): boolean {
  const url = parseUrlTypeResult(answer)?.page_data?.url;
  return typeof url === 'string' && url !== '';
}

/**
 * Asks the server what kind of page a link is. Calls back (null, answer) for a complete answer
 * and (true, answer) for another; a failed lookup calls nothing back. A link that cannot be
 * sent at all is passed back as (that failure).
 */
/** Resolves once the look-up has ended, however it ended. */
export function getUrltype(link: string, callback: UrlTypeCallback): Promise<void> | void {
  let address: string;
  try {
    address = urlTypeAddress(link);
    // Refuses a link that cannot travel in the "url" header before anything is sent.
    getGetRequestParams({ url: address, lookupLink: link });
  } catch (error) {
    callback(error);
    return;
  }
  return Api.get<unknown>({ url: address, lookupLink: link }).then(
    ({ data }) => {
      try {
        const answer = parseUrlTypeResult(data);
        callback(isCompleteUrlType(answer) ? null : true, answer);
      } catch (error) {
        devLog('url type: answer handling failed', error);
      }
    },
    (reason: unknown) => devLog('url type: lookup failed', reason),
  );
}
