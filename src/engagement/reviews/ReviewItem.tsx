/*
 * Draws one delivered product and takes its star rating, then its written review with photos, then
 * shows the view after the review. A star press waits in a timer, then the rating goes to the
 * server through a promise chain; an accepted rating opens the text box where the line is enabled
 * for it. Submitting waits for photos still uploading, builds the body from the newest props and
 * rating, and on an accepted answer switches to the closing view. Timers and late answers read the
 * shared latest ref, because the values they closed over may be out of date by the time they run.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { track } from '../../core/analytics';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { navigateToHomeScreen, type NavigationHandle } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { useSender, type OpenTicket } from '../../core/utils/requestGuards';
import {
  submitRating as sendRating,
  submitReview as sendReview,
  updatePendingRatings,
  type RatingBody,
  type ReviewBody,
} from './reviewActions';
import type { UploadedImage } from './reviewPhotoUpload';
import { ReviewPhotoControls, useReviewPhotos } from './ReviewPhotoUpload';
import type {
  CreditMessage,
  PendingProduct,
  ReviewImageUrls,
  ReviewPlaceholders,
  StarKey,
  SubmitReviewContent,
} from './ReviewReducer';
import { REVIEW_HINT_GREY, reviewStyles as styles } from './reviewStyles';
import { StarRating } from './StarRating';

export const DEFAULT_PLACEHOLDER =
  'We’re glad that you liked this product. Help your \nfellow shoppers know more about it…';
/**
 * Compared with the trimmed length. The hint texts below spell the numbers 10 and 5000 out, so a
 * changed limit needs a changed text too.
 */
export const MIN_REVIEW_CHARS = 10;
export const MAX_REVIEW_CHARS = 5000;
export const MIN_CHARS_HINT = 'Minimum 10 Characters';
export const MAX_CHARS_HINT = 'Maximum Character Limit Reached (5000 Characters)';
export const EMPTY_REVIEW_TOAST = 'Please write a review';
/** A star press counts this long after it, so a quick change of mind still ends on the last star. */
export const RATING_DELAY_MS = 600;
export const REDIRECT_SECONDS = 2;
export const FILLED_STAR = shopImage('ic-review-star-filled.png');
export const EMPTY_STAR = shopImage('ic-review-star-empty.png');

/**
 * Order matters: placeholderFor looks a key up by star count minus one, so 3 stars reads index 2,
 * 'three_star'.
 */
const STAR_KEYS: readonly StarKey[] = ['one_star', 'two_star', 'three_star', 'four_star', 'five_star'];

export type ReviewNavigation = NavigationHandle;

/**
 * isPDPReview picks the ending: with it the screen counts down, goes back and empties the pending
 * ratings; without it the shopper gets a CONTINUE SHOPPING button.
 */
export interface ReviewItemProps {
  data: PendingProduct;
  imageUrls?: ReviewImageUrls;
  placeholders?: ReviewPlaceholders;
  creditMessage?: CreditMessage;
  uploadImageTxt?: string;
  submitReviewContent?: SubmitReviewContent;
  loggedUser?: { first_name?: unknown; [field: string]: unknown };
  onRate?: (count: number) => void;
  isPDPReview?: boolean;
  navigation: ReviewNavigation;
  dispatch: AppDispatch;
}

/** One "feature_clicked" entry; nothing is sent without a type, and a failure is ignored. */
export function fireKAEvent(
  type: string,
  value?: string,
  value_id?: string,
  position?: string,
  experiment_id?: string,
): void {
  if (!type) return;
  try {
    // Left-out optional arguments are sent as empty strings, so an entry has the same five keys
    // whatever the caller passes.
    track('feature_clicked', {
      feature: [
        {
          type,
          value: value ?? '',
          value_id: value_id ?? '',
          position: position ?? '',
          experiment_id: experiment_id ?? '',
        },
      ],
    });
  } catch (error) {
    devLog('reviews: event not recorded', error);
  }
}

/** The box's placeholder for a star count: the answer's text, else the default; nothing outside 1 to 5. */
export function placeholderFor(placeholders: ReviewPlaceholders | undefined, count: number): string | undefined {
  // Counts of 0, 6 or 2.5 find no key and give undefined, which the caller takes as "keep the
  // present text". An empty text from the answer falls back to the default like a missing one.
  const key = Number.isInteger(count) ? STAR_KEYS[count - 1] : undefined;
  if (key === undefined) return undefined;
  return placeholders?.[key] || DEFAULT_PLACEHOLDER;
}

/** The hint under the text box, by the trimmed length. */
export function getContentHelper(text: string): string | undefined {
  // Nine characters and a trailing space still count as 9 and keep the minimum hint. From 10 to
  // 4999 there is no hint, and 5000 brings the maximum one.
  const length = text.trim().length;
  if (length < MIN_REVIEW_CHARS) return MIN_CHARS_HINT;
  if (length === MAX_REVIEW_CHARS) return MAX_CHARS_HINT;
  return undefined;
}

/** Red once the shopper has typed too little, and at the limit. */
export function isHintRed(text: string): boolean {
  // An empty or blank box shows the minimum hint without red; the first real character turns it
  // red, and the tenth removes the hint.
  const length = text.trim().length;
  return (length >= 1 && length < MIN_REVIEW_CHARS) || length === MAX_REVIEW_CHARS;
}

/**
 * Keeps 0 and false as set values, which a plain truthiness test would drop; an order_id of 0 is
 * therefore still sent.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The rating body, in the order the server reads it; the optional fields only when set. */
export function ratingBody(data: PendingProduct, rating: number, user: ReviewItemProps['loggedUser']): RatingBody {
  // productId goes in unchecked, unlike the optional fields, so a line without a product_id yields
  // a body whose productId is undefined.
  const body: RatingBody = { productId: data.product_id, rating, userImage: '' };
  if (isSet(user?.first_name)) body.userName = String(user?.first_name);
  if (isSet(data.brand_id)) body.manufacturerBrandId = data.brand_id;
  if (isSet(data.order_id)) body.orderId = data.order_id;
  return body;
}

/**
 * Extends the rating body, so a review carries the stars again together with the text and
 * pictures. The description is trimmed, matching the length check made before sending.
 */
export function reviewBody(
  data: PendingProduct,
  rating: number,
  user: ReviewItemProps['loggedUser'],
  text: string,
  images: readonly UploadedImage[],
): ReviewBody {
  return {
    imageUrls: images.map((image) => image.url),
    description: text.trim(),
    ...ratingBody(data, rating, user),
  };
}

/**
 * Turns whatever a request rejected with into a toast text. A body such as { error: 'Already
 * rated' } shows its own text; null, a thrown Error without that field, or a non-string error
 * shows the general one.
 */
const errorText = (body: unknown): string => {
  const error = (body as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' ? error : GENERAL_ERROR;
};

/** The incentive banner: start, bold and end texts in one paragraph, or nothing. */
export function getIncentiveTextBanner(creditMessage: CreditMessage | undefined): ReactElement | null {
  // The default object lets an absent message destructure to undefined fields. With show set but
  // the three texts empty, no banner is drawn, so no blank box appears.
  const { show, start_text, bold_text, end_text } = creditMessage ?? {};
  if (!show || !(start_text || bold_text || end_text)) return null;
  return (
    <Text testID="review-credit-banner" style={styles.banner}>
      {start_text ?? ''}
      <Text style={styles.bold}>{bold_text ?? ''}</Text>
      {end_text ?? ''}
    </Text>
  );
}

/** One delivered product: its stars, then its review area, then the view after the review. */
export function ReviewItem(props: ReviewItemProps) {
  const { data, imageUrls, creditMessage, uploadImageTxt, submitReviewContent, isPDPReview } = props;
  const [rating, setRating] = useState(0);
  const [isRatingSubmitted, setIsRatingSubmitted] = useState(false);
  const [content, setContent] = useState('');
  const [placeHolder, setPlaceHolderText] = useState(DEFAULT_PLACEHOLDER);
  const [isReviewSubmitted, setIsReviewSubmitted] = useState(false);
  const [seconds, setSeconds] = useState(REDIRECT_SECONDS);

  // Timers and answers act on the props and rating of their own moment, not of their start.
  const latest = useRef({ props, rating });
  // Has no dependency list, so it runs after every commit. It replaces the props but carries the
  // rating over, because the star timer writes the rating straight into the ref.
  useLayoutEffect(() => {
    latest.current = { props, rating: latest.current.rating };
  });
  // Each pending star press has its timer in this set until it fires, so that unmounting can
  // cancel those left.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const redirectionInterval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A line's ratings go out one after another, so the server ends with the last press.
  const ratingChain = useRef<Promise<void>>(Promise.resolve());
  const submitting = useSender();

  const photos = useReviewPhotos(() => fireKAEvent('review_image_upload', ''));

  // Runs its cleanup at unmount. A star pressed less than 600 ms before leaving is dropped unsent,
  // and the redirect stops. isPDPReview is read from the ref because the effect closed over the
  // first props.
  useEffect(() => {
    const held = timers.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
      clearInterval(redirectionInterval.current);
      const { props: last } = latest.current;
      if (last.isPDPReview) updatePendingRatings(last.dispatch, []);
    };
  }, []);

  // An undefined text leaves the current placeholder in place instead of blanking the box.
  const setPlaceHolder = (count: number) => {
    const text = placeholderFor(latest.current.props.placeholders, count);
    if (text !== undefined) setPlaceHolderText(text);
  };

  // The star count is fixed at the call, while product and user are read when the turn in the
  // chain comes. A failed send is caught inside run; if it escaped, the chain would stay rejected
  // and later ratings would be skipped.
  const submitRating = (count: number): Promise<void> => {
    const run = async () => {
      const { props: now } = latest.current;
      try {
        const answer = await sendRating(ratingBody(now.data, count, now.loggedUser));
        // Stays true from the first accepted rating on, so a later rating that fails shows a toast
        // but does not close the review area.
        setIsRatingSubmitted(true);
        if (typeof answer.message === 'string') showToast(answer.message);
      } catch (body) {
        showToast(errorText(body));
      }
    };
    ratingChain.current = ratingChain.current.then(run);
    return ratingChain.current;
  };

  // The placeholder changes at once, the rating after the delay. Presses do not cancel each other:
  // 3 stars at 0 ms and 5 stars at 200 ms fire at 600 and 800 ms, and both are sent in that order.
  const selectedStar = (count: number) => {
    setPlaceHolder(count);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Written before setRating so that code reading the ref has the new count without waiting
      // for a render.
      latest.current.rating = count;
      setRating(count);
      void submitRating(count);
      latest.current.props.onRate?.(count);
      fireKAEvent('rating', `Star_${count}`);
    }, RATING_DELAY_MS);
    timers.current.add(timer);
  };

  const setGoBackInterval = () => {
    // Clears an earlier countdown first, so that two cannot run together and go back twice.
    clearInterval(redirectionInterval.current);
    // The countdown uses its own variable, since the seconds state seen inside the interval would
    // stay at its old value. From 2, the first tick shows 1; the second reaches 0, stops the
    // interval, goes back and empties the pending ratings.
    let left = REDIRECT_SECONDS;
    redirectionInterval.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left > 0) return;
      clearInterval(redirectionInterval.current);
      const { props: now } = latest.current;
      now.navigation.goBack();
      updatePendingRatings(now.dispatch, []);
    }, 1000);
  };

  // The text is the one held at the press, while rating and props are read after the upload wait.
  // Typing during that wait does not reach the server, but a new star rating whose delay has
  // passed does.
  const submitReview = async (text: string, stillOpen: OpenTicket): Promise<void> => {
    if (text.trim().length < MIN_REVIEW_CHARS) {
      fireKAEvent('under_char_limit', 'char_limit');
      return;
    }
    // A picture still uploading goes with the review; presses meanwhile are ignored.
    const images: UploadedImage[] = await photos.waitForUploads();
    let request: Promise<{ message?: unknown }>;
    // Building and starting the request has its own try, so an error thrown here is logged and
    // toasted at once, while a rejected answer is handled below. Both paths record the
    // submit_review event once.
    try {
      const { props: now, rating: stars } = latest.current;
      request = sendReview(reviewBody(now.data, stars, now.loggedUser, text, images));
    } catch (error) {
      devLog('reviews: review not sent', error);
      fireKAEvent('submit_review', 'true');
      showToast(GENERAL_ERROR);
      return;
    }
    fireKAEvent('submit_review', 'true');
    try {
      const answer = await request;
      // An answer without a text message is not taken as success: the form stays open with its
      // content.
      if (typeof answer.message !== 'string') return;
      // A review taken after the shopper left is still told; the left screen counts down to nothing.
      if (stillOpen()) {
        setIsReviewSubmitted(true);
        if (latest.current.props.isPDPReview) setGoBackInterval();
      }
      showToast(answer.message);
    } catch (body) {
      showToast(errorText(body));
    }
  };

  // Blank text is answered here with a toast. Text of 1 to 9 characters passes on and is stopped
  // in submitReview, which records an event and sends nothing.
  const onSubmitPress = () => {
    if (content.trim() === '') {
      showToast(EMPTY_REVIEW_TOAST);
      return;
    }
    submitting.send(({ stillOpen }) => submitReview(content, stillOpen));
  };

  const onChangeText = (text: string) => {
    setContent(text);
    // Fires on every change that leaves the trimmed length at exactly 5000, so it can be recorded
    // more than once for one review.
    if (text.trim().length === MAX_REVIEW_CHARS) fireKAEvent('over_char_limit', 'char_exceeded');
  };

  const onContinueShopping = () => {
    fireKAEvent('continue_shopping_r&r', `Star_${latest.current.rating}`);
    navigateToHomeScreen(latest.current.props.navigation);
  };

  // The area needs a chosen star, an accepted rating and an enabled line, and closes once the
  // review is taken. After a first press it therefore stays hidden through the delay and the
  // server's answer.
  const showReviewArea = rating > 0 && !isReviewSubmitted && Boolean(data.isRatingEnabled) && isRatingSubmitted;
  const hint = getContentHelper(content);

  // The stars lock once the review is taken. Empty star addresses in imageUrls fall back to the
  // shop's own icons, as missing ones do.
  return (
    <View style={styles.line} testID={`review-item-${String(data.order_id ?? '')}-${String(data.product_id ?? '')}`}>
      <View style={styles.productRow}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: data.img_url ?? '' }}
          style={styles.productImage}
          resizeMode="cover"
        />
        <View style={styles.productTexts}>
          {isSet(data.order_id) ? (
            <Text style={styles.delivered}>{`Delivered on: ${data.delivery_date ?? ''}`}</Text>
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.brand}>
            {data.brand_name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.product}>
            {data.product_name ?? ''}
          </Text>
          <StarRating
            testID="review-stars"
            containerStyle={styles.stars}
            maxStars={5}
            buttonStyle={styles.starButton}
            fullStar={imageUrls?.normal_star || FILLED_STAR}
            emptyStar={imageUrls?.emptyStar || EMPTY_STAR}
            imageUrls={imageUrls}
            rating={rating}
            starSize={30}
            activeStarSize={42}
            disabled={isReviewSubmitted}
            selectedStar={selectedStar}
            animation="bounceIn"
          />
        </View>
      </View>
      {showReviewArea ? (
        <View style={styles.reviewArea} testID="review-area">
          <TextInput
            testID="review-text"
            multiline
            maxLength={MAX_REVIEW_CHARS}
            placeholder={placeHolder}
            accessibilityLabel={placeHolder}
            placeholderTextColor={REVIEW_HINT_GREY}
            value={content}
            onChangeText={onChangeText}
            style={styles.textBox}
          />
          {hint !== undefined ? (
            <Text testID="review-hint" style={[styles.hint, isHintRed(content) && styles.red]}>
              {hint}
            </Text>
          ) : null}
          <ReviewPhotoControls photos={photos} uploadImageTxt={uploadImageTxt} />
          {getIncentiveTextBanner(creditMessage)}
          <TouchableOpacity
            testID="review-submit"
            accessibilityRole="button"
            style={[styles.button, styles.actionButton]}
            onPress={onSubmitPress}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {isReviewSubmitted ? (
        <View style={styles.done} testID="review-done">
          {submitReviewContent?.image_url ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: submitReviewContent.image_url }}
              style={styles.doneImage}
              resizeMode="contain"
            />
          ) : null}
          {submitReviewContent?.text ? <Text style={styles.doneText}>{submitReviewContent.text}</Text> : null}
          {isPDPReview ? (
            <Text testID="review-redirect" style={styles.redirect}>
              {`You will be automatically redirected in ${seconds} seconds`}
            </Text>
          ) : (
            <TouchableOpacity
              testID="review-continue-shopping"
              accessibilityRole="button"
              accessibilityState={{ disabled: content.trim() === '' }}
              disabled={content.trim() === ''}
              style={[styles.button, styles.actionButton, styles.outlined, styles.fullWidth]}
              onPress={onContinueShopping}
            >
              <Text style={styles.outlinedText}>CONTINUE SHOPPING</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}
