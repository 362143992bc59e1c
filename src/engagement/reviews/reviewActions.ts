import {
  ANY_RECORD,
  getAnswer,
  DELETE_REVIEW_IMAGE,
  getPostRequestParams,
  PENDING_RATINGS,
  postAnswer,
  SUBMIT_RATE,
  SUBMIT_REVIEW,
  type ApiResult,
} from '../../core/api';
import { decodeOrKeep } from '../../core/links/deepLinkUrls';
import type { AppAction, AppDispatch } from '../../core/store/actions';
import { readPendingRatings, type PendingProduct, type PendingRatings } from './ReviewReducer';

export const SAVE_PENDING_RATINGS = 'SAVE_PENDING_RATINGS';
export const UPDATE_PENDING_RATINGS = 'UPDATE_PENDING_RATINGS';

export function reviewCommonAction<P>(type: string, payload: P): AppAction<P> {
  return { type, payload };
}

export interface PendingRatingsQuery {
  productId?: string | number | null;
  isPDPReview?: boolean | null;
}

/**
 * Where the pending ratings are asked for. The id comes from links and page data: it is decoded
 * leniently, then encoded, so it can only ever be one path segment or one query value.
 */
export function pendingRatingsUrl({ productId, isPDPReview }: PendingRatingsQuery): string {
  const id = productId === null || productId === undefined ? '' : encodeURIComponent(decodeOrKeep(String(productId)));
  return isPDPReview ? `${PENDING_RATINGS}/${id}` : `${PENDING_RATINGS}?product_id=${id}`;
}

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/**
 * Loads the pending products into the slice. Resolves with {data, statusCode} on a 200 with a
 * body; rejects with that result otherwise, or with what the request rejected with.
 */
export async function getPendingRatings(
  dispatch: AppDispatch,
  query: PendingRatingsQuery,
): Promise<ApiResult<PendingRatings>> {
  const reply = await getAnswer<PendingRatings>({ url: pendingRatingsUrl(query), showLoader: true }, ANY_RECORD);
  if (reply.kind === 'none') throw reply.error;
  // As Api.get rejects it: a refusal of 400 or more is its body.
  if (reply.kind === 'refusal' && reply.status >= 400) throw reply.body;
  const result: ApiResult<PendingRatings> = {
    data: (reply.kind === 'answer' ? reply.data : reply.body) as PendingRatings,
    statusCode: reply.status,
  };
  // Only a 200 with a record of pending products loads the screen.
  if (reply.kind !== 'answer' || result.statusCode !== 200 || !hasBody(result.data)) throw result;
  const answer = readPendingRatings(result.data);
  const read = answer === undefined ? result : { ...result, data: answer };
  dispatch(reviewCommonAction(SAVE_PENDING_RATINGS, read.data));
  return read;
}

/** The answer of a rating, review or deletion: a `message` on success, as a rule an `error` text otherwise. */
export interface ReviewAnswer {
  message?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

// Accepted only as 201 with a message that is set; otherwise the body (nothing when none came, or
// no answer within the request time-out) is the refusal.
function postReview(url: string, body: unknown): Promise<ReviewAnswer> {
  return postAnswer<ReviewAnswer>(getPostRequestParams(body), url, ANY_RECORD).then((answer) => {
    // Taken only as a 201 with its message set.
    if (answer.kind === 'answer' && answer.status === 201 && answer.data.message) return answer.data;
    throw answer.kind === 'answer' ? answer.data : answer.kind === 'none' ? undefined : (answer.body ?? undefined);
  });
}

export interface RatingBody {
  productId: unknown;
  rating: number;
  userImage: '';
  userName?: string;
  manufacturerBrandId?: unknown;
  orderId?: unknown;
}

export interface ReviewBody extends RatingBody {
  imageUrls: string[];
  description: string;
}

export const submitRating = (body: RatingBody): Promise<ReviewAnswer> => postReview(SUBMIT_RATE, body);

export const submitReview = (body: ReviewBody): Promise<ReviewAnswer> => postReview(SUBMIT_REVIEW, body);

export const deleteReviewImage = (body: { imageUrl: string }): Promise<ReviewAnswer> =>
  postReview(DELETE_REVIEW_IMAGE, body);

export function updatePendingRatings(dispatch: AppDispatch, lines: PendingProduct[]): void {
  dispatch(reviewCommonAction(UPDATE_PENDING_RATINGS, lines));
}
