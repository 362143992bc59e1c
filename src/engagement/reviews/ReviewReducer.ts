import type { UnknownAction } from 'redux';

import { dictShape, readRecord, recordShape, recordsShape } from '../../core/utils/answerShape';

/** One delivered product still to rate and review. */
export interface PendingProduct {
  order_id?: string | number;
  product_id?: string | number;
  brand_id?: string | number;
  brand_name?: string;
  product_name?: string;
  delivery_date?: string;
  img_url?: string;
  /** Set by the review screen on the line or lines open for a review. */
  isRatingEnabled?: boolean;
  [field: string]: unknown;
}

export type StarKey = 'one_star' | 'two_star' | 'three_star' | 'four_star' | 'five_star';

export type ReviewImageUrls = Partial<Record<StarKey | 'normal_star' | 'emptyStar', string>>;
export type ReviewPlaceholders = Partial<Record<StarKey, string>>;

export interface CreditMessage {
  show?: boolean;
  start_text?: string;
  bold_text?: string;
  end_text?: string;
}

export interface SubmitReviewContent {
  image_url?: string;
  text?: string;
}

/** The pending-ratings answer; every field may be missing. */
export interface PendingRatings {
  order_details?: PendingProduct[];
  image_urls?: ReviewImageUrls;
  placeholders?: ReviewPlaceholders;
  credit_message?: CreditMessage;
  upload_images_text?: string;
  submit_review_content?: SubmitReviewContent;
  toast_message?: string;
  no_pending_review_image?: string;
  no_pending_review_heading?: string;
  no_pending_review_subheading?: string;
  already_rated_first_text?: string;
  already_rated_second_text?: string;
  [field: string]: unknown;
}

export interface ReviewState {
  order_details: PendingProduct[];
  image_urls: ReviewImageUrls;
  placeholders: ReviewPlaceholders;
  submit_review_content: SubmitReviewContent;
  credit_message: CreditMessage;
  upload_images_text?: string;
}

export const initialReviewState: ReviewState = {
  order_details: [],
  image_urls: {},
  placeholders: {},
  submit_review_content: {},
  credit_message: {},
  upload_images_text: undefined,
};

// What the review screen and its items draw of the pending-ratings answer.
const PENDING_RATINGS = recordShape({
  order_details: recordsShape({
    order_id: 'shown',
    product_id: 'shown',
    brand_id: 'shown',
    brand_name: 'text',
    product_name: 'text',
    delivery_date: 'text',
    img_url: 'text',
  }),
  image_urls: dictShape('text'),
  placeholders: dictShape('text'),
  credit_message: recordShape({ start_text: 'text', bold_text: 'text', end_text: 'text' }),
  upload_images_text: 'text',
  submit_review_content: recordShape({ image_url: 'text', text: 'text' }),
  toast_message: 'text',
  no_pending_review_image: 'text',
  no_pending_review_heading: 'text',
  no_pending_review_subheading: 'text',
  already_rated_first_text: 'text',
  already_rated_second_text: 'text',
});

/**
 * A pending-ratings answer as the review screen draws it: lines that are not records are
 * dropped and a drawn field of the wrong type is absent; undefined when it is not a record.
 */
export function readPendingRatings(answer: unknown): PendingRatings | undefined {
  return readRecord<PendingRatings>(answer, PENDING_RATINGS);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An absent, empty or malformed field of an answer empties its slice field.
const recordOr = <T>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T));

function saved(state: ReviewState, answer: unknown): ReviewState {
  const body = isRecord(answer) ? (answer as PendingRatings) : {};
  return {
    ...state,
    order_details: Array.isArray(body.order_details) ? body.order_details : [],
    image_urls: recordOr<ReviewImageUrls>(body.image_urls),
    placeholders: recordOr<ReviewPlaceholders>(body.placeholders),
    credit_message: recordOr<CreditMessage>(body.credit_message),
    submit_review_content: recordOr<SubmitReviewContent>(body.submit_review_content),
    upload_images_text:
      typeof body.upload_images_text === 'string' && body.upload_images_text !== ''
        ? body.upload_images_text
        : undefined,
  };
}

export function ReviewReducer(state: ReviewState = initialReviewState, action: UnknownAction): ReviewState {
  switch (action.type) {
    case 'SAVE_PENDING_RATINGS':
      return saved(state, action.payload);
    case 'UPDATE_PENDING_RATINGS':
      return { ...state, order_details: Array.isArray(action.payload) ? (action.payload as PendingProduct[]) : [] };
    default:
      return state;
  }
}
