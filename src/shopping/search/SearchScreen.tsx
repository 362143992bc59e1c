/*
 * Puts a search box in the shell's header over a web page and covers that page with suggestions,
 * banners and wish-listed products while one of these lists has entries. A keystroke goes two
 * ways: into searchText, which draws the box and the emphasis, and into one SuggestionRequests
 * object, which hands its results back through setSuggestions. Submitting and pressing a
 * suggestion read the text from that object and open a list through the navigation helpers. The
 * object lives as long as the screen: it is told the login state after mounting and closed on
 * unmount.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendKAEvent, setPageType, setPageTypeValue } from '../../core/analytics';
import { SEARCH_PAGE_ENTRY } from '../../core/api';
import { shopImage, strings } from '../../core/constants';
import { webViewUrl } from '../../core/links';
import {
  navigateToPLPScreen,
  navigateToProductScreen,
  type NavigationHandle,
  type SearchParams,
} from '../../core/navigation';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { getScreenHeight, getScreenWidth } from '../../core/utils/device';
import { useCustomScreenBackPress } from '../../ui/back/hardwareBack';
import { emitBackPressActionEvent } from '../../ui/events/deviceEvents';
import { Header } from '../../shell/header/Header';
import { lastPathSegment, webScreenStyles } from '../../shell/pages';
import { colors } from '../../ui/colors';
import { CustomNavigationEvents } from '../../ui/widgets/CustomNavigationEvents';
import { WebViewContainer } from '../../shell/webview';
import type { SearchSuggestion, WishlistMatch } from './searchActions';
import { cardWidth, overlayFrame, searchStyles as styles } from './searchStyles';
import { emphasisParts, searchListPath, stripTags, suggestionListPath } from './searchText';
import { NO_SUGGESTIONS, SuggestionRequests, type Suggestions } from './suggestionRequests';

export const SEARCH_SCREEN_NAME = 'SearchScreen';
export const SEARCH_PLACEHOLDER = 'Type here to search';
export const WISHLIST_HEADING = 'In Your Wishlist';
export const RATING_STAR_URL = shopImage('Vector-Star.png');

/** The page behind the overlay; the shop's search landing page when missing. */
export type SearchScreenParams = SearchParams;

export interface SearchScreenProps {
  navigation: NavigationHandle | any;
  route: { key?: string; name: string; params?: SearchScreenParams };
}

/**
 * Server fields are unchecked, so anything but an array counts as empty and mapping over it cannot
 * throw.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Only strings and numbers are printed, 0 included. Null, booleans and objects become '', which
 * keeps the word "undefined" out of labels and keys and objects out of Text, where React would
 * throw.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Kept outside the component so the web view gets the same handler on every render, however often
 * the user types.
 */
const ignoreMessage = () => undefined;

/** Native search: the box in the header, server suggestions over the search landing page. */
export function SearchScreen({ navigation, route }: SearchScreenProps) {
  const pageUrl = route.params?.pageUrl;
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin === true);
  // Returns a plain string, so useSelector sees an equal value after unrelated store changes and
  // does not draw again. A missing or non-string path gives ''.
  const productPath = useSelector((state: RootState) => {
    const path = (state.StaticsResponse.staticData as { path?: { product_path?: unknown } }).path;
    return typeof path?.product_path === 'string' ? path.product_path : '';
  });
  const focused = useIsFocused();

  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions>(NO_SUGGESTIONS);
  const { searchArray, searchSuggestion, campaignSuggestionsTitle, wishListProducts } = suggestions;
  // The initialiser function runs once, so one object serves the screen's whole life. Making it in
  // the render body would lose the box text and the pending wait at each keystroke. Handing over
  // setSuggestions is fine for that long, as React keeps state setters stable.
  const [requests] = useState(() => new SuggestionRequests(setSuggestions));
  // A login or logout while the screen is open reaches the existing object, so the box text and a
  // running wait survive it.
  useEffect(() => {
    requests.setLogin(isLogin);
  }, [requests, isLogin]);
  // Without this, a wait still running at unmount would send its request for a screen that is
  // gone.
  useEffect(() => () => requests.close(), [requests]);

  // Both calls are needed: the state redraws the controlled box at once, and the requests object
  // starts the wait before asking the server.
  const onChangeText = (text: string) => {
    setSearchText(text);
    requests.change(text);
  };

  // Uses clear and not change with an empty text: a box blanked by typing keeps the overlay until
  // its 300 ms wait ends, while this hides it at once and voids an answer in flight.
  const onClear = () => {
    setSearchText('');
    requests.clear();
  };

  const onSubmit = () => {
    // Read from the requests object and not from searchText, so the value does not depend on which
    // render made this handler. Blanks are refused, but other text is passed on untrimmed: ' tee'
    // opens the list for ' tee'.
    const text = requests.boxText;
    if (text.trim() === '') return;
    try {
      // The path is built inside the try as well, so text that cannot be turned into an address
      // ends in a log line and the user stays here.
      navigateToPLPScreen(navigation, searchListPath(text), { searchText: text });
    } catch (error) {
      devLog('search: the text cannot open a list', error);
    }
  };

  // The position counts from one, so the row at index 1 reports 2. A suggestion without a usable
  // url does nothing and reports nothing.
  const onSuggestionPress = (suggestion: SearchSuggestion, position: number) => {
    if (typeof suggestion.url !== 'string' || suggestion.url === '') return;
    try {
      navigateToPLPScreen(navigation, suggestionListPath(suggestion.url, requests.boxText));
    } catch (error) {
      devLog('search: the suggestion cannot open', error);
      return;
    }
    // Reached only when the list has opened, because the catch above returns; a failed press is
    // not counted. The label reads like 'Shirts in Men'.
    sendKAEvent(
      'top navigation',
      'search suggestion clicked',
      `${textOf(suggestion.name)} in ${textOf(suggestion.type)}`,
      position,
    );
  };

  // Runs on focus and not just on mount, so coming back from a product or list writes this
  // screen's page context again.
  const onFocus = () => {
    setPageType('CAMPAIGN');
    setPageTypeValue(lastPathSegment(pageUrl));
  };

  // The focus flag keeps the screen from answering a back press while another screen lies on top
  // of it.
  useCustomScreenBackPress(() => emitBackPressActionEvent(route.name), focused);

  // A given page is shown exactly as passed, while the default goes through webViewUrl, which adds
  // the device parameter. The memo keeps the address from being built again on each keystroke.
  const sourceUri = useMemo(() => pageUrl ?? webViewUrl(SEARCH_PAGE_ENTRY), [pageUrl]);

  // Called as a function and not used as a component. A component defined here would be a new type
  // on each render, so React would remount the TextInput and the keyboard focus would be lost
  // after every letter.
  const renderSearchBar = () => (
    <View style={styles.bar}>
      <Ionicons name="search-outline" size={20} color={colors.gray} style={styles.magnifier} />
      <TextInput
        testID="search-input"
        style={styles.input}
        value={searchText}
        placeholder={SEARCH_PLACEHOLDER}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.gray}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
      {searchText !== '' ? (
        <TouchableOpacity
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={styles.clear}
          onPress={onClear}
        >
          <Ionicons name="close-circle-outline" size={20} color={colors.gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The index in the key keeps it unique when ids repeat or are missing. The card gets the current
  // box text, so the emphasis follows each key before a new answer arrives.
  const renderWishListedItem = (product: WishlistMatch, index: number) => (
    <WishlistCard
      key={`${textOf(product.id)}-${index}`}
      product={product}
      productPath={productPath}
      typed={searchText}
      last={index === wishListProducts.length - 1}
      onPress={() => {
        if (typeof product.url === 'string') navigateToProductScreen(navigation, product.url);
      }}
    />
  );

  // The campaign title is left out on purpose of the test: a title without any list does not open
  // the overlay. searchArray holds the suggestion rows and searchSuggestion the banners.
  const showOverlay = searchArray.length > 0 || searchSuggestion.length > 0 || wishListProducts.length > 0;
  // The overlay claims touches that start on it, so the page below does not get them. Its scroll
  // views use 'handled' so that a first tap on a row counts while the keyboard is up; by default
  // that tap would only close the keyboard.
  const frame = overlayFrame();
  const bannerWidth = getScreenWidth() - 32;

  return (
    <View style={webScreenStyles.screenViewWrapper}>
      <CustomNavigationEvents onFocus={onFocus} />
      <Header showBack navigation={navigation} showSearchInHeader={renderSearchBar()} />
      <View style={webScreenStyles.screenWebContainer}>
        <WebViewContainer sourceUri={sourceUri} onMessageHandler={ignoreMessage} />
      </View>
      {showOverlay ? (
        <View
          testID="search-overlay"
          style={[styles.overlay, { top: frame.top, height: frame.height }]}
          onStartShouldSetResponder={() => true}
        >
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <View style={styles.panel}>
              {searchArray.map((suggestion, index) => (
                <TouchableOpacity
                  key={`${textOf(suggestion.url)}-${index}`}
                  testID={`search-suggestion-${index}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => onSuggestionPress(suggestion, index + 1)}
                >
                  <Text style={styles.rowName} numberOfLines={1}>
                    {textOf(suggestion.name)}
                    {suggestion.type ? <Text style={styles.rowType}>{` in ${textOf(suggestion.type)}`}</Text> : null}
                  </Text>
                  <Text style={styles.rowCount}>{textOf(suggestion.products_count)}</Text>
                </TouchableOpacity>
              ))}
              {campaignSuggestionsTitle !== '' ? (
                <Text style={styles.campaignTitle}>{campaignSuggestionsTitle}</Text>
              ) : null}
              {searchSuggestion.map((banner, index) => (
                <TouchableOpacity
                  key={`${textOf(banner.url)}-${index}`}
                  testID={`search-banner-${index}`}
                  accessibilityRole="button"
                  // A picture alone: named by the list it opens.
                  accessibilityLabel={textOf(banner.url)}
                  onPress={() => {
                    // A banner's address goes on as it came, without the typed text and without an
                    // event, unlike a suggestion's.
                    if (typeof banner.url === 'string') navigateToPLPScreen(navigation, banner.url);
                  }}
                >
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: textOf(banner.image) }}
                    style={[styles.banner, { width: bannerWidth, minHeight: getScreenWidth() / 2 }]}
                    resizeMode="cover"
                  />
                </TouchableOpacity>
              ))}
              {wishListProducts.length > 0 ? (
                <View>
                  <Text style={styles.wishlistHeading}>{WISHLIST_HEADING}</Text>
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.cards}
                    keyboardShouldPersistTaps="handled"
                  >
                    {wishListProducts.map(renderWishListedItem)}
                  </ScrollView>
                </View>
              ) : null}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

interface WishlistCardProps {
  product: WishlistMatch;
  /**
   * Joined to display_image with nothing between them, so it must bring its own trailing slash:
   * 'products/' and 'p/7.jpg' give 'products/p/7.jpg'.
   */
  productPath: string;
  typed: string;
  last: boolean;
  onPress: () => void;
}

/**
 * One wish-listed product. Only the number 0 in in_stock dims the picture to half opacity; a
 * missing value or the string '0' leaves it full. Pressing still works when it is dimmed, since
 * the press is left to the caller.
 */
function WishlistCard({ product, productPath, typed, last, onPress }: WishlistCardProps) {
  const width = cardWidth();
  // Markup goes before the emphasis is looked for, so the typed text is matched against what the
  // user sees. 'Oversized <b>Shirt</b>' becomes 'Oversized Shirt', and 'shirt' then splits it into
  // 'Oversized ', 'Shirt' and ''.
  const name = stripTags(textOf(product.name));
  const parts = emphasisParts(name, typed);
  const rating = product.average_rating;
  // Number() makes 0, '0' and '0.0' all hide the badge. Text that is not a number gives NaN, which
  // differs from 0, so it is shown as it stands.
  const hasRating = rating !== undefined && rating !== null && rating !== '' && Number(rating) !== 0;
  // Both amounts are compared as text, so 799 and '799' count as equal. The old price and the
  // offer appear only when mrp is present and different, as with 799 and 999; an offer without
  // such an mrp is not drawn.
  const price = textOf(product.price);
  const mrp = textOf(product.mrp);
  return (
    <TouchableOpacity
      testID={`search-wishlist-${textOf(product.id)}`}
      accessibilityRole="button"
      style={[styles.card, last && styles.lastCard, { width }]}
      onPress={onPress}
    >
      <View>
        <Image
          accessibilityIgnoresInvertColors
          testID="search-wishlist-image"
          source={{ uri: `${productPath}${textOf(product.display_image)}` }}
          style={{ width, height: getScreenHeight() * 0.23, opacity: product.in_stock === 0 ? 0.5 : 1 }}
          resizeMode="cover"
        />
        <View style={styles.tags}>
          {listOf<{ label?: string; bgColor?: string; textColor?: string }>(product.tags).map((tag, index) => (
            <Text
              key={`${textOf(tag?.label)}-${index}`}
              style={[styles.tag, { color: tag?.textColor, backgroundColor: tag?.bgColor }]}
            >
              {textOf(tag?.label)}
            </Text>
          ))}
        </View>
        {hasRating ? (
          <View testID="search-wishlist-rating" style={styles.rating}>
            <Text style={styles.ratingText}>{textOf(rating)}</Text>
            <Image accessibilityIgnoresInvertColors source={{ uri: RATING_STAR_URL }} style={styles.star} />
          </View>
        ) : null}
      </View>
      <Text style={styles.brand} numberOfLines={1}>
        {textOf(product.manufacturer_brand).toUpperCase()}
      </Text>
      <Text testID="search-wishlist-name" style={styles.name} numberOfLines={1}>
        {parts
          ? [
              parts.before,
              <Text key="match" style={styles.emphasis}>
                {parts.match}
              </Text>,
              parts.after,
            ]
          : name}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.price}>{`${strings.INR}${price}`}</Text>
        {mrp !== '' && mrp !== price ? (
          <>
            <Text style={styles.mrp}>{`${strings.INR}${mrp}`}</Text>
            <Text style={styles.offer}>{textOf(product.offer)}</Text>
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
