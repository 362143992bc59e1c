/*
 * Shows the order lines a shopper can still rate, or one of two empty views when there are none. A
 * short delay after mounting, it either requests the pending ratings or opens the login modal, and
 * a later login triggers the request again. The lines are read from the review slice of the store,
 * while the loaded answer itself only drives the toast, the empty view and the countdown that
 * leads back. Timers and promise callbacks outlive the render that created them, so they read
 * current props and store values through one shared ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showLoginModal } from '../../accounts/login/loginModalActions';
import { setCurrentGAScreen, setPageType, setPageTypeValue } from '../../core/analytics';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { navigateToHomeScreen } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { Header } from '../../shell/header/Header';
import { CustomNavigationEvents } from '../../ui/widgets/CustomNavigationEvents';
import { getPendingRatings as loadPendingRatings, updatePendingRatings } from './reviewActions';
import { ReviewItem, type ReviewNavigation } from './ReviewItem';
import type { PendingProduct, PendingRatings, ReviewState } from './ReviewReducer';
import { reviewStyles as styles } from './reviewStyles';

export const REVIEW_SCREEN_TITLE = 'Review Products';
/** The first load waits this long after the screen first shows. */
export const FIRST_LOAD_DELAY_MS = 100;
/**
 * Counted in ticks of 1000 ms; it is both the first number displayed and the number of ticks
 * before going back.
 */
export const GO_BACK_SECONDS = 2;
export const EMPTY_REVIEWS_IMAGE = shopImage('ic-no-pending-reviews.png');
export const ALL_DONE_HEADING = "You're all done here!";
export const ALL_DONE_TEXT = "You don't have any product to review.\nWhy don't you shop some?";
export const ALREADY_RATED_FIRST = 'You have already reviewed this product.';
export const ALREADY_RATED_SECOND = 'You will be redirected back in';
/** Lines are positioned as if each were this tall. */
const LINE_HEIGHT = 150;

/** Route parameters, as the review screen's opener sets them. */
export interface ReviewCollectionParams {
  pageUrl?: string;
  headerTitle?: string;
  productId?: string | number;
  /**
   * Takes effect for loading only together with a productId.
   */
  isPDPReview?: boolean;
  [param: string]: unknown;
}

export interface ReviewCollectionScreenProps {
  navigation: ReviewNavigation;
  route: { key?: string; name?: string; params?: ReviewCollectionParams };
}

/**
 * Zero and false count as set; only null, undefined and the empty string do not.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Both the image and the subheading must be present; one alone does not make this case.
 */
export const isAllDoneAnswer = (answer: PendingRatings): boolean =>
  isSet(answer.no_pending_review_image) && isSet(answer.no_pending_review_subheading);

/**
 * Excludes the all-done case first, so an answer carrying the fields of both counts as all done
 * and starts no countdown.
 */
export const isAlreadyRatedAnswer = (answer: PendingRatings): boolean =>
  !isAllDoneAnswer(answer) && isSet(answer.already_rated_first_text);

/** The lines with every line of the rated line's order open, and all others closed. */
export function linesOpenedAt(lines: readonly PendingProduct[] | undefined, place: number): PendingProduct[] {
  const list = Array.isArray(lines) ? lines : [];
  const rated = list[place];
  return list.map((line) => ({ ...line, isRatingEnabled: rated !== undefined && line.order_id === rated.order_id }));
}

// Two lines of one order share an order id, so the product joins it in the key.
const lineKey = (line: PendingProduct, place: number): string =>
  isSet(line.order_id) || isSet(line.product_id)
    ? `${String(line.order_id ?? '')}:${String(line.product_id ?? '')}`
    : `line-${place}`;

/**
 * Arrays and null also report typeof 'object', hence the two extra checks.
 */
const isRecord = (value: unknown): value is PendingRatings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The products a logged-in shopper can still rate and review; one product alone from a product page. */
export function ReviewCollectionScreen({ navigation, route }: ReviewCollectionScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  const review: Partial<ReviewState> = useSelector((state: RootState) => state.reviewReducer) ?? {};
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin);
  const loginUser = useSelector((state: RootState) => state.LoginReducer.loginUser) ?? {};
  const params = route.params ?? {};

  // Starts true so that the empty view stays blank until a first answer or failure arrives.
  const [isLoading, setIsLoading] = useState(true);
  const [noReviews, setNoReviews] = useState<PendingRatings | undefined>(undefined);
  const [seconds, setSeconds] = useState(GO_BACK_SECONDS);
  const [isPDPReview, setIsPDPReview] = useState(false);

  // mode lives here and not only in state because a load must read it at once, before any redraw.
  // It starts false.
  const latest = useRef({ route, navigation, review, isLogin, dispatch, mode: false });
  // Runs after every render without a dependency list. Spreading the old value first keeps mode,
  // which no render supplies. Being a layout effect, it refreshes the ref before the ordinary
  // effects below read it.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, route, navigation, review, isLogin, dispatch };
  });
  const redirectionInterval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  // Clears any running countdown first, so two can never go back twice. The count is kept in a
  // local variable because the interval's closure would see a stale seconds state. From 2, the
  // display goes to 1 after one second, then to 0 after two, when the interval stops and the
  // screen goes back.
  const setGoBackInterval = () => {
    clearInterval(redirectionInterval.current);
    let left = GO_BACK_SECONDS;
    setSeconds(left);
    redirectionInterval.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left > 0) return;
      clearInterval(redirectionInterval.current);
      latest.current.navigation.goBack();
    }, 1000);
  };

  /** The parameters of the screen's own route, read when called (not at the last drawing). */
  const getParams = (): NonNullable<ReviewCollectionScreenProps['route']['params']> =>
    latest.current.route.params ?? {};

  // Requests the ratings with the mode just settled, copying it into state so that the drawn lines
  // follow it. The failure handler is the second argument of then, so it covers a failed request
  // but not an error thrown in the success handler.
  const getPendingRatings = () => {
    const own = getParams();
    // Only a product id says whether this is a product page's review; without one the mode stays.
    if (isSet(own.productId)) latest.current.mode = Boolean(own.isPDPReview);
    const mode = latest.current.mode;
    setIsPDPReview(mode);
    setIsLoading(true);
    loadPendingRatings(latest.current.dispatch, {
      productId: isSet(own.productId) ? own.productId : '',
      isPDPReview: mode,
    }).then(
      ({ data }) => {
        // An answer arriving after unmounting is dropped whole; otherwise it could start a
        // countdown that no cleanup would stop.
        if (!mounted.current) return;
        // An answer that is not a plain record becomes empty, which matches neither special case
        // and shows no toast.
        const answer = isRecord(data) ? data : {};
        setIsLoading(false);
        if (typeof answer.toast_message === 'string' && answer.toast_message !== '') showToast(answer.toast_message);
        if (isAllDoneAnswer(answer)) {
          setNoReviews(answer);
        } else if (isAlreadyRatedAnswer(answer)) {
          setNoReviews(answer);
          setGoBackInterval();
        }
      },
      () => {
        // The error toast appears even if the screen has gone; only the state change depends on it
        // being mounted.
        showToast(GENERAL_ERROR);
        if (mounted.current) setIsLoading(false);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup turns it false, and React may run an effect's cleanup and
    // setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    const first = setTimeout(() => {
      // Login is checked when the timer fires, not when it is set. Without a login isLoading stays
      // true, so the empty view remains blank behind the modal.
      if (latest.current.isLogin) getPendingRatings();
      else showLoginModal();
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      clearInterval(redirectionInterval.current);
    };
    // The first display alone schedules this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each login while the screen exists loads again.
  const wasLoggedIn = useRef(isLogin);
  // Reacts only to a change from logged out to logged in. The ref starts with the first render's
  // value, so a shopper already logged in does not load here as well as from the timer.
  useEffect(() => {
    if (isLogin && !wasLoggedIn.current) getPendingRatings();
    wasLoggedIn.current = isLogin;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin]);

  const onScreenFocus = () => {
    setPageType('Review products');
    setPageTypeValue('review_products');
    setCurrentGAScreen('Review products');
  };

  // Takes the lines from the ref, so a rating works on the store's current list. The place must be
  // an index into that same list, which holds because renderItem passes the index from the drawn
  // lines.
  const taskOnRating = (_count: number, place: number) => {
    const { review: slice, dispatch: send } = latest.current;
    updatePendingRatings(send, linesOpenedAt(slice.order_details, place));
  };

  const lines = Array.isArray(review.order_details) ? review.order_details : [];

  const renderItem = ({ item, index }: { item: PendingProduct; index: number }) => (
    <ReviewItem
      data={item}
      imageUrls={review.image_urls}
      submitReviewContent={review.submit_review_content}
      uploadImageTxt={review.upload_images_text}
      placeholders={review.placeholders}
      creditMessage={review.credit_message}
      loggedUser={loginUser}
      navigation={navigation}
      dispatch={dispatch}
      onRate={(count) => taskOnRating(count, index)}
      isPDPReview={isPDPReview}
    />
  );

  // Called on each render to give the list a ready element, which FlatList displays only while
  // there are no lines.
  const renderEmptyComponent = () => {
    if (isLoading) return null;
    if (noReviews !== undefined && isAlreadyRatedAnswer(noReviews)) {
      return (
        <View style={styles.empty} testID="review-already-rated">
          <Text style={styles.emptyHeading}>{noReviews.already_rated_first_text || ALREADY_RATED_FIRST}</Text>
          <Text style={styles.emptyText}>{noReviews.already_rated_second_text || ALREADY_RATED_SECOND}</Text>
          <Text testID="review-already-rated-seconds" style={styles.emptyHeading}>{`${seconds} seconds`}</Text>
        </View>
      );
    }
    // Also reached when the answer matched neither case or the load failed, so noReviews may be
    // undefined. The || operator lets empty strings fall back to the defaults too.
    return (
      <View style={styles.empty} testID="review-all-done">
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: noReviews?.no_pending_review_image || EMPTY_REVIEWS_IMAGE }}
          style={styles.emptyImage}
          resizeMode="contain"
        />
        <Text style={styles.emptyHeading}>{noReviews?.no_pending_review_heading || ALL_DONE_HEADING}</Text>
        <Text style={styles.emptyText}>{noReviews?.no_pending_review_subheading || ALL_DONE_TEXT}</Text>
        <TouchableOpacity
          testID="review-continue-shopping"
          accessibilityRole="button"
          style={[styles.button, styles.actionButton, styles.outlined, styles.emptyButton]}
          onPress={() => navigateToHomeScreen(latest.current.navigation)}
        >
          <Text style={styles.outlinedText}>CONTINUE SHOPPING</Text>
        </TouchableOpacity>
      </View>
    );
  };

  const renderHeader = () => (
    <Header
      showBack
      header={params.headerTitle ?? REVIEW_SCREEN_TITLE}
      hideRightButtons={!params.isPDPReview}
      navigation={navigation}
    />
  );

  return (
    <View style={styles.page} testID="review-collection-screen">
      <CustomNavigationEvents onFocus={onScreenFocus} />
      {renderHeader()}
      <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={Platform.OS === 'ios'}>
        <FlatList
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={renderEmptyComponent()}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          initialNumToRender={6}
          maxToRenderPerBatch={10}
          getItemLayout={(_data, index) => ({ length: LINE_HEIGHT, offset: LINE_HEIGHT * index, index })}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Defined outside the screen so its identity stays the same between renders; a component created
 * inside would be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;
