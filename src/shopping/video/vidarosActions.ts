import {
  ANY_RECORD,
  type Answer,
  getDataAnswer,
  getGetRequestParams,
  SIMILAR_PRODUCTS,
  VIDAROS_FEED,
  type RequestParams,
} from '../../core/api';
import { devLog } from '../../core/utils/devLog';
import { Dispatch } from '../../core/utils/holders';
import { isRecord } from '../shared/requests';
import {
  commonAction,
  RESET_SIMILIAR_PRODUCTS,
  SET_CURRENT_PAGE,
  SET_END_OF_FEED,
  SET_SIMILIAR_PRODUCTS,
  SET_VIDAROS_FEED,
  TOGGLE_MUTE_UNMUTE,
} from './vidarosActionTypes';

export * from './vidarosActionTypes';

export type FeedCallback = (error: unknown, value?: unknown) => void;

const dispatch = (type: string, payload?: unknown) => Dispatch.get()?.(commonAction(type, payload));

export const setSimilarProducts = (record: unknown) => dispatch(SET_SIMILIAR_PRODUCTS, record);
export const resetSimilarProducts = (payload?: unknown) => dispatch(RESET_SIMILIAR_PRODUCTS, payload);
export const setVidarosFeed = (answer: unknown) => dispatch(SET_VIDAROS_FEED, answer);
export const setEndOfFeed = (flag: boolean) => dispatch(SET_END_OF_FEED, flag);
export const setCurrentPage = (page: number) => dispatch(SET_CURRENT_PAGE, page);
export const toggleMuteUnmute = (flag: boolean) => dispatch(TOGGLE_MUTE_UNMUTE, flag);

// The feed is another host: the shop's session and API tokens stay with the shop.
const SESSION_HEADERS = ['Access-Token', 'TOKEN', 'API-TOKEN', 'CLIENT-DEVICE-TOKEN'];

export function feedRequestParams(): RequestParams {
  const params = getGetRequestParams();
  const headers = { ...params.headers };
  for (const name of SESSION_HEADERS) delete headers[name];
  return { ...params, headers };
}

function itemsOf(answer: unknown): unknown {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && isRecord(data.feed) ? data.feed.items : undefined;
}

/** The first page with the header entry in front of its items; the answer itself stays as it came. */
function withHeader(answer: unknown, flag: unknown): unknown {
  try {
    const copy = JSON.parse(JSON.stringify(answer)) as { data: { feed: { items: unknown[] } } };
    copy.data.feed.items.unshift({ showHeader: flag });
    return copy;
  } catch (error) {
    devLog(`error: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** No body came: no answer, or one that could not be read. */
const noBody = (answer: Answer): answer is Exclude<Answer, { kind: 'answer' | 'refusal' }> =>
  answer.kind === 'none' || (answer.kind === 'unusable' && answer.body === undefined);

/** What a feed request without a body calls back: the error only of a request that never started. */
const startError = (answer: Answer): unknown => (answer.kind === 'none' && !answer.started ? answer.error : null);

/** Loads one feed page; an empty page marks the end of the feed. */
export function fetchVidarosFeed(
  pageNum: number,
  pageSize: number,
  callback?: FeedCallback,
  showHeader?: unknown,
): void {
  const address = `${VIDAROS_FEED}?page_num=${encodeURIComponent(pageNum)}&page_size=${encodeURIComponent(pageSize)}`;
  void getDataAnswer(feedRequestParams(), address, ANY_RECORD).then((reply) => {
    if (noBody(reply)) {
      callback?.(startError(reply));
      return;
    }
    // A refusal, or an answer that is no feed page, is handed on as it came and changes no slice.
    const body = reply.kind === 'answer' ? reply.data : reply.body;
    let answer: unknown = body;
    if (reply.kind === 'answer') {
      const items = itemsOf(body);
      if (!Array.isArray(items) || items.length === 0) {
        setEndOfFeed(true);
      } else {
        if (showHeader && Number(pageNum) === 1) answer = withHeader(body, showHeader) ?? body;
        setVidarosFeed(answer);
      }
    }
    callback?.(null, answer);
  });
}

/** Loads the products similar to the first id, from the API base in use. */
export function fetchSimilarProducts(productIds: readonly unknown[], callback?: FeedCallback): void {
  const first = Array.isArray(productIds) ? (productIds[0] as unknown) : undefined;
  if (first === undefined || first === null || first === '') {
    callback?.(new Error('No product to find similar ones for'));
    return;
  }
  const now = encodeURIComponent(new Date().toString());
  const address = `${SIMILAR_PRODUCTS}${encodeURIComponent(String(first))}/explore?offset=0&limit=20&rv_ids=null&shopping_feed=true&dt=${now}`;
  void getDataAnswer(getGetRequestParams(), address, ANY_RECORD).then((reply) => {
    if (noBody(reply)) {
      callback?.(startError(reply));
      return;
    }
    if (reply.kind === 'answer') setSimilarProducts(reply.data);
    callback?.(null, reply.kind === 'answer' ? reply.data : reply.body);
  });
}
