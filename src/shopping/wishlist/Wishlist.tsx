/*
 * Draws the wishlist screen and keeps it in step with the Redux store. Wishlist data arrives as a
 * prop, is split into two lists held in component state, and is drawn as pairs of cards with an
 * out-of-stock section as the list's footer. A tap on a card control either sends a request
 * straight away or stores the chosen product in state, which opens a sheet for picking a size.
 * Answers come back through the store: a reload dispatches, the wishlist prop changes, and the
 * lists are split again. Requests and timers belong to the mounted screen, so mounting opens their
 * scopes and unmounting closes them and cancels what is pending.
 */
import { Component } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { KSButton } from '../../accounts/widgets/KSWidgets';
import { showLoginModal } from '../../accounts/login/loginModalActions';
import { addToBag } from '../../checkout/bag/bagActions';
import { getPageType, setPageType, setPageTypeValue } from '../../core/analytics';
import { getAccessTokenStatic } from '../../core/api';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { webViewUrl } from '../../core/links';
import { navigateToProductScreen, type NavigationHandle } from '../../core/navigation';
import type { RootState } from '../../core/store/rootState';
import { isAndroidPlatform } from '../../core/utils/device';
import { createSendScope } from '../../core/utils/requestGuards';
import { Header } from '../../shell/header/Header';
import { CustomNavigationEvents } from '../../ui/widgets/CustomNavigationEvents';
import { WebViewContainer } from '../../shell/webview';
import { isRecord } from '../shared/requests';
import { groupItems } from './listUtils';
import { WishlistSkeletonView } from './skeleton/WishlistSkeleton';
import { filteredWishlistData, removeFromWishList, requestReminder } from './wishlistActions';
import { WishlistFilters } from './WishlistFilters';
import type { WishlistProduct } from './WishlistReducer';
import { ModalSize, NotifyModal, chipsForReload, type WishlistSize } from './WishlistSheets';
import { STRIP_IDLE, STRIP_SELECTED, addbagstyles, renderstyles, styles } from './wishlistStyles';

/**
 * Counted from mount, not from the arrival of data: the skeleton goes after one second whatever
 * the store holds.
 */
export const SKELETON_MS = 1000;
export const OUT_OF_STOCK_CLEAR_MS = 500;
/**
 * Travels on the product copy given to the bag or a sheet, while REMOVAL_LABELS goes with
 * removals. The two strings differ, so they can't be swapped.
 */
export const WISHLIST_LABELS = 'source:wishlist_page';
export const REMOVAL_LABELS = 'source:wishlist';

export const WISHLIST_IMAGES = {
  star: shopImage('Vector-Star.png'),
  remove: shopImage('Close-Wishlist-Icon.png'),
  bell: shopImage('Notification-bell-icon-black.png'),
  bellSet: shopImage('Notification-bell-icon-orange.png'),
  bag: shopImage('Cart-Add-To-Bag.png'),
  notify: shopImage('Notify-Icon-Blue.png'),
} as const;

/** The product as a sheet or the bag gets it: a copy that carries the screen's labels. */
export type SelectedProduct = WishlistProduct & { labels: string };

/**
 * Strict comparison with the number 0: a missing value, null or the string "0" counts as
 * available. The list split and the cards both rely on this test, so they agree on which products
 * are out.
 */
const isOutOfStock = (product: WishlistProduct) => product.in_stock === 0;

/** A single size named "Standard" needs no sheet. */
function standardSize(product: WishlistProduct): WishlistSize | undefined {
  // Returning undefined sends the caller to a sheet. One size named "Standard" is returned; one
  // size named "M", two sizes, or a value that isn't an array gives undefined. The name match is
  // case-sensitive.
  const sizes = product.product_sizes;
  return Array.isArray(sizes) && sizes.length === 1 && sizes[0]?.name === 'Standard' ? sizes[0] : undefined;
}

/**
 * The main list and the out-of-stock section. Every product the header counts is drawn: products
 * that are not out of stock come first (an old one, or one with an unusual stock value, too), then
 * the recently out-of-stock ones; only old out-of-stock products go under "Out Of Stock".
 */
export function partitionWishlist(products: readonly unknown[] | null | undefined): {
  inStock: WishlistProduct[];
  outStock: WishlistProduct[];
} {
  // Entries that fail isRecord are dropped here, so the cards can read properties, and use the
  // "in" operator, on what remains.
  const listed = (Array.isArray(products) ? products : []).filter(isRecord) as WishlistProduct[];
  // The three filters are disjoint and together cover the listed products, and each keeps the
  // incoming order. For A with stock 5, B with 0 and recent, C with 0 and old, and D with no stock
  // value, the result is inStock [A, D, B] and outStock [C].
  const available = listed.filter((product) => !isOutOfStock(product));
  const recentlyOut = listed.filter((product) => isOutOfStock(product) && !product.older_than_3_weeks);
  const outStock = listed.filter((product) => isOutOfStock(product) && Boolean(product.older_than_3_weeks));
  return { inStock: [...available, ...recentlyOut], outStock };
}

/** The chip algebra: "All" alone, or the labels chosen in order. */
export function nextChipSelection(selection: readonly string[], label: string): string[] {
  // Tapping "All" resets the selection even when it is already chosen, so "All" can't be toggled
  // off.
  if (label === 'All') return ['All'];
  if (selection.includes(label)) {
    // A second tap removes a chip, and removing the last one falls back to "All", so a toggle
    // never yields an empty selection: ["Shoes", "Bags"] minus "Shoes" gives ["Bags"], and minus
    // "Bags" gives ["All"].
    const left = selection.filter((chosen) => chosen !== label);
    return left.length > 0 ? left : ['All'];
  }
  // Drops "All" before appending, because it can't stand beside a specific label: ["All"] plus
  // "Shoes" gives ["Shoes"], and adding "Bags" then gives ["Shoes", "Bags"].
  return [...selection.filter((chosen) => chosen !== 'All'), label];
}

export interface KSAddNotifyProps {
  onPress: () => void;
  title: string;
  product: WishlistProduct;
  /** The product's `in_stock`: 0 draws the notify icon. */
  moveFlag: unknown;
}

/** The action strip at the foot of a card. */
export function KS_ADD_Notify({ onPress, title, product, moveFlag }: KSAddNotifyProps) {
  // The same strict test as isOutOfStock, so the icon matches the title and handler the card
  // picks. An undefined stock value draws the bag icon.
  const canMove = moveFlag !== 0;
  // Only an out-of-stock product whose reminder is already set blocks the strip; once it is back
  // in stock, an old reminder flag doesn't stop it being added to the bag.
  const disabled = moveFlag === 0 && product.back_instock_reminder === true;
  return (
    <TouchableOpacity
      testID={`wishlist-strip-${String(product.id)}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={addbagstyles.strip}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: canMove ? WISHLIST_IMAGES.bag : WISHLIST_IMAGES.notify }}
        style={canMove ? addbagstyles.bagIcon : addbagstyles.notifyIcon}
      />
      <Text style={addbagstyles.title}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/**
 * React Redux compares these fields shallowly and re-renders when one changes. That matters for
 * login: render reads the access token directly rather than from props, so a change to isLogin or
 * loginUser is what makes it look again.
 */
const mapStateToProps = (state: RootState) => ({
  wishlist: state.WishlistReducer,
  staticData: state.StaticsResponse.staticData,
  loginUser: state.LoginReducer.loginUser,
  isLogin: state.LoginReducer.isLogin,
});

/**
 * With no second argument, connect passes dispatch itself as a prop, which the request methods
 * below depend on.
 */
const connector = connect(mapStateToProps);

export type WishlistProps = ConnectedProps<typeof connector> & {
  navigation: NavigationHandle;
  route?: { key?: string; name?: string; params?: Record<string, unknown> };
};

export interface WishlistScreenState {
  showSkeleton: boolean;
  inStock: WishlistProduct[];
  outStock: WishlistProduct[];
  filterValue: string[];
  /**
   * Set for a bag tap as well as for a sheet. A sheet needs both this and its own show flag, so a
   * selection alone only affects the strip's colour.
   */
  selectedWishlistObject?: SelectedProduct;
  /**
   * The product whose reminder sheet was opened, or 0 for none. It keeps that card's action strip
   * from being coloured as a bag selection.
   */
  isNotifiedId: WishlistProduct['id'] | 0;
  showSizeModal: boolean;
  showVerifyModal: boolean;
}

/** The shopper's wishlist: chips, cards in pairs, sheets for sizes and reminders. */
export class Wishlist extends Component<WishlistProps, WishlistScreenState> {
  override state: WishlistScreenState = {
    showSkeleton: true,
    inStock: [],
    outStock: [],
    filterValue: ['All'],
    selectedWishlistObject: undefined,
    isNotifiedId: 0,
    showSizeModal: false,
    showVerifyModal: false,
  };

  private mounted = false;
  // One request per kind of card control; their answers draw only while the screen is up.
  private readonly sends = { bag: createSendScope(), notify: createSendScope(), remove: createSendScope() };
  /**
   * Holds timers that haven't fired yet; each removes itself when it runs, so unmounting clears
   * only what is still pending.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    this.mounted = true;
    // Undoes the close in componentWillUnmount. React can unmount and mount the same instance
    // again, as Strict Mode does in development, and the scopes would otherwise stay closed.
    Object.values(this.sends).forEach((send) => send.reopen());
    // componentDidUpdate doesn't run for the first render, so data already in the store has to be
    // split here.
    this.setProductStockData();
    this.later(SKELETON_MS, () => this.setState({ showSkeleton: false }));
  }

  override componentDidUpdate(previous: WishlistProps) {
    // The comparison is required: setProductStockData sets state, which brings control back here.
    // On that second pass the wishlist prop is unchanged, so the loop ends.
    if (previous.wishlist !== this.props.wishlist) this.setProductStockData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    Object.values(this.sends).forEach((send) => send.close());
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Use this instead of a bare setTimeout for anything that touches state, so that the timer is
   * cancelled on unmount. The mounted check is a second guard before the action runs.
   */
  private later(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Gives an empty array while the store has no usable list, so callers can read the length or
   * split it without a check of their own.
   */
  private get products(): unknown[] {
    const products = this.props.wishlist?.wishlistData?.products;
    return Array.isArray(products) ? products : [];
  }

  /**
   * Reads the chips when called, not when a request began, so a reload after a slow bag request
   * uses any selection made in the meantime.
   */
  private reloadChips(): string[] {
    return chipsForReload(this.state.filterValue);
  }

  /**
   * Nothing waits for the result here; new data shows up as a changed wishlist prop. It is an
   * arrow field so that it keeps its "this" when passed as a callback.
   */
  private reload = () => {
    void filteredWishlistData(this.props.dispatch, this.reloadChips());
  };

  /**
   * The keys returned by partitionWishlist are the names of the state fields, so setState merges
   * them directly. Renaming a key on one side alone would leave the lists stale.
   */
  setProductStockData = () => {
    this.setState(partitionWishlist(this.products));
  };

  onScreenFocus = () => {
    setPageType(getPageType('Wishlist'));
    setPageTypeValue('wishlist');
  };

  onHandleAddToBag = (product: WishlistProduct) => {
    // The spread makes a new object on each tap, leaving the store's product unlabelled. It also
    // gives each tap its own identity, which the delayed clearing in addAccessoriesToBag compares.
    const selected: SelectedProduct = { ...product, labels: WISHLIST_LABELS };
    const standard = standardSize(product);
    // The selection is stored without showSizeModal, so the strip is coloured but no sheet opens,
    // and the request goes out with the only size there is.
    if (standard) {
      this.setState({ selectedWishlistObject: selected });
      this.addAccessoriesToBag(standard, selected);
      return;
    }
    this.setState({ selectedWishlistObject: selected, showSizeModal: true });
  };

  addAccessoriesToBag = (size: WishlistSize, selected: SelectedProduct) => {
    // Any falsy stock status stops the add before a request is sent. The selection stays for 500
    // ms and is then cleared: if another product is tapped at 300 ms, the identity check fails and
    // the updater returns null, which leaves state alone.
    if (!size.stock_status) {
      showToast('Product is out of stock');
      // Only this product's selection: a sheet opened meanwhile keeps its own.
      this.later(OUT_OF_STOCK_CLEAR_MS, () =>
        this.setState((state) =>
          state.selectedWishlistObject === selected ? { selectedWishlistObject: undefined } : null,
        ),
      );
      return;
    }
    // addToBag calls back once however the request ends; the list changed either way.
    this.sends.bag.send(({ end }) =>
      addToBag(this.props.dispatch, size, selected, 1, false, () => {
        // Ends the send as soon as the bag request has called back. The reload that follows isn't
        // awaited, so it runs outside the send.
        end();
        this.reload();
      }),
    );
  };

  onHandleNotify = (product: WishlistProduct) => {
    const selected: SelectedProduct = { ...product, labels: WISHLIST_LABELS };
    const standard = standardSize(product);
    if (!standard) {
      // Both ids point at the same product here, which opens the reminder sheet while leaving the
      // card's strip in its idle colour.
      this.setState({ showVerifyModal: true, isNotifiedId: product.id, selectedWishlistObject: selected });
      return;
    }
    this.sends.notify.send(async ({ stillOpen }) => {
      const message = await requestReminder(this.props.loginUser?.id, product.id, standard.id);
      // An undefined message is the failure signal: the shopper sees the general error, and
      // neither the reload nor the state change happens. Any other value is shown as the toast.
      if (message === undefined) {
        showToast(GENERAL_ERROR);
        return;
      }
      showToast(message);
      this.reload();
      // The await may outlast the screen, so the state is written only if the scope is still open.
      // The toast and the reload above don't depend on it.
      if (stillOpen()) this.setState({ showVerifyModal: false, selectedWishlistObject: undefined });
    });
  };

  onSelectFilterDispatch = (label: string) => {
    // Kept in a local because setState may apply later: reading this.state on the next lines could
    // still give the old chips, and the request would then filter by the previous selection.
    const filterValue = nextChipSelection(this.state.filterValue, label);
    this.setState({ filterValue });
    void filteredWishlistData(this.props.dispatch, chipsForReload(filterValue));
  };

  removeWishlist = (product: WishlistProduct) => {
    // The arrow reads filterValue when the scope runs it. The product isn't taken out of local
    // state here; the card goes when the wishlist prop brings a list without it.
    this.sends.remove.send(() =>
      removeFromWishList(this.props.dispatch, this.state.filterValue, product, REMOVAL_LABELS),
    );
  };

  redirectToProductPage = (product: WishlistProduct) => {
    // A product without a string url makes the tap do nothing, rather than navigating with an
    // undefined address.
    if (typeof product.url === 'string') navigateToProductScreen(this.props.navigation, product.url);
  };

  closeModalSize = () => {
    // The sheet holds this callback and may call it late, hence the mounted check. Clearing the
    // selection also returns the card's strip to its idle colour.
    if (this.mounted) this.setState({ showSizeModal: false, selectedWishlistObject: undefined });
  };

  closeVerifyModal = () => {
    // isNotifiedId has to go back to 0 along with the sheet; if it stayed, a later bag selection
    // of the same product would not colour its strip.
    if (this.mounted) this.setState({ showVerifyModal: false, selectedWishlistObject: undefined, isNotifiedId: 0 });
  };

  /**
   * Static data may be absent or its path may have another shape. Falling back to a string keeps
   * the word "undefined" out of the image address built in renderCard.
   */
  private imageRoot(): string {
    const path = this.props.staticData?.path;
    const root = isRecord(path) ? path.product_path : undefined;
    return typeof root === 'string' ? root : '';
  }

  /**
   * Draws one card for both lists; stock decides the fading and which strip it gets. The struck
   * price and discount appear only when mrp and price differ strictly, so 500 against 500 draws a
   * single figure, while the number 500 against the string "500" draws both.
   */
  private renderCard(product: WishlistProduct) {
    const { selectedWishlistObject, isNotifiedId } = this.state;
    const out = isOutOfStock(product);
    const open = () => this.redirectToProductPage(product);
    const rating = product.average_rating;
    // Hides a missing rating and any form of zero: 0, "0" and "0.0" all convert to 0. A rating
    // such as "4.2" is shown as received, without rounding.
    const showRating = rating !== undefined && rating !== null && rating !== '' && Number(rating) !== 0;
    const tags = Array.isArray(product.tags) ? product.tags : [];
    // Tests that the key is present, not its value: false gives a bell that can be tapped, true a
    // disabled one in the set state, and no key means no bell.
    const hasBell = 'back_instock_reminder' in product;
    const reminded = product.back_instock_reminder === true;
    // With product 7 selected for a size, isNotifiedId is 0 and the strip is coloured. With the
    // reminder sheet open for product 7, both ids are 7 and it stays idle.
    const stripSelected = selectedWishlistObject?.id === product.id && product.id !== isNotifiedId;
    const stockTag = product.stock_indicator_tag;
    return (
      <View key={String(product.id)} testID={`wishlist-card-${String(product.id)}`} style={renderstyles.frame}>
        <TouchableOpacity accessibilityRole="imagebutton" onPress={open} style={renderstyles.imageWrap}>
          <Image
            accessibilityIgnoresInvertColors
            testID={`wishlist-image-${String(product.id)}`}
            source={{ uri: `${this.imageRoot()}${product.display_image ?? ''}` }}
            style={[renderstyles.image, out && renderstyles.faded]}
            resizeMode="cover"
          />
          {tags.length > 0 ? (
            <View style={renderstyles.tags}>
              {tags.map((tag, index) => (
                <View
                  key={`${tag?.label ?? ''}_${index}`}
                  style={[renderstyles.tag, { backgroundColor: tag?.bgColor }]}
                >
                  <Text style={[renderstyles.tagText, { color: tag?.textColor }]}>{tag?.label}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {showRating ? (
            <View testID={`wishlist-rating-${String(product.id)}`} style={renderstyles.rating}>
              <Text style={renderstyles.ratingText}>{String(rating)}</Text>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: WISHLIST_IMAGES.star }}
                style={renderstyles.ratingStar}
              />
            </View>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID={`wishlist-remove-${String(product.id)}`}
          accessibilityRole="button"
          accessibilityLabel="Remove from wishlist"
          onPress={() => this.removeWishlist(product)}
          style={renderstyles.remove}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: WISHLIST_IMAGES.remove }}
            style={renderstyles.removeIcon}
          />
        </TouchableOpacity>
        <View style={renderstyles.brandRow}>
          <Text numberOfLines={1} onPress={open} style={renderstyles.brand}>
            {product.manufacturer_brand}
          </Text>
          {hasBell ? (
            <TouchableOpacity
              testID={`wishlist-bell-${String(product.id)}`}
              accessibilityRole="button"
              accessibilityLabel="Notify me"
              accessibilityState={{ disabled: reminded }}
              disabled={reminded}
              onPress={() => this.onHandleNotify(product)}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: reminded ? WISHLIST_IMAGES.bellSet : WISHLIST_IMAGES.bell }}
                style={renderstyles.bell}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text numberOfLines={1} onPress={open} style={renderstyles.name}>
          {product.name}
        </Text>
        <View style={renderstyles.priceRow}>
          <Text style={renderstyles.price}>{`₹ ${String(product.price ?? '')}`}</Text>
          {product.mrp !== product.price ? (
            <>
              <Text style={renderstyles.mrp}>{`₹${String(product.mrp ?? '')}`}</Text>
              <Text style={renderstyles.discount}>{product.product_discount}</Text>
            </>
          ) : null}
        </View>
        {stockTag ? (
          <View style={renderstyles.stockBox}>
            <Text style={renderstyles.stockText}>{stockTag.label}</Text>
          </View>
        ) : (
          <View style={renderstyles.stockSpace} />
        )}
        <View
          testID={`wishlist-strip-fill-${String(product.id)}`}
          style={{ backgroundColor: stripSelected ? STRIP_SELECTED : STRIP_IDLE }}
        >
          {out ? (
            <KS_ADD_Notify
              title="notify me"
              product={product}
              moveFlag={product.in_stock}
              onPress={() => this.onHandleNotify(product)}
            />
          ) : (
            <KS_ADD_Notify
              title="add to Bag"
              product={product}
              moveFlag={product.in_stock}
              onPress={() => this.onHandleAddToBag(product)}
            />
          )}
        </View>
      </View>
    );
  }

  /**
   * Serves as the list's row renderer and is also called directly for the out-of-stock pairs. A
   * lone last product gets an empty slot in the second place. Cards read the selection from
   * this.state rather than from the item, which is why the list is given the state as extraData.
   */
  renderWishlistBlocks = ({ item }: { item: WishlistProduct[] }) => (
    <View style={styles.pairRow}>
      {item.map((product) => this.renderCard(product))}
      {item.length === 1 ? <View style={styles.emptySlot} /> : null}
    </View>
  );

  /**
   * The list treats this function as a component type, so it must keep one identity: an inline
   * arrow would be a new type on each render and remount the section. The footer is drawn even
   * when the main list has no rows.
   */
  renderOutStock = () => {
    const { outStock } = this.state;
    if (outStock.length === 0) return null;
    return (
      <View testID="wishlist-out-of-stock">
        <View style={renderstyles.outStockRule} />
        <Text style={renderstyles.outStockHeading}>Out Of Stock</Text>
        {groupItems(outStock, 2).map((pair, index) => (
          <View key={`out_${index}`}>{this.renderWishlistBlocks({ item: pair })}</View>
        ))}
      </View>
    );
  };

  private renderLoggedIn() {
    const { showSkeleton, inStock, filterValue, selectedWishlistObject, showSizeModal, showVerifyModal } = this.state;
    // Returns early, so the list, chips and sheets all wait for the skeleton timer. That timer
    // starts at mount even behind the login gate, so someone who logs in after the first second
    // goes straight to the content.
    if (showSkeleton) {
      return (
        <View testID="wishlist-skeleton-cover" style={[styles.skeletonCover, { top: isAndroidPlatform() ? 56 : 100 }]}>
          <WishlistSkeletonView loading />
        </View>
      );
    }
    const { dispatch, wishlist, loginUser } = this.props;
    // The chip row is drawn only when the store supplies filters. With no products at all, the web
    // page takes the place of both chips and list.
    const filters = wishlist?.wishlistData?.filteredWishlist;
    return (
      <View style={styles.body}>
        {this.products.length > 0 ? (
          <>
            {filters ? (
              <WishlistFilters filters={filters} selectFilter={filterValue} dispatch={this.onSelectFilterDispatch} />
            ) : null}
            <FlatList
              testID="wishlist-list"
              data={groupItems(inStock, 2)}
              keyExtractor={(pair, index) => `${pair.map((product) => String(product.id)).join('_')}_${index}`}
              renderItem={this.renderWishlistBlocks}
              ListFooterComponent={this.renderOutStock}
              bounces={false}
              maxToRenderPerBatch={10}
              extraData={this.state}
            />
          </>
        ) : (
          <WebViewContainer sourceUri={webViewUrl('wishlist')} />
        )}
        {showSizeModal && selectedWishlistObject ? (
          <ModalSize
            sizes={selectedWishlistObject.product_sizes}
            productObject={selectedWishlistObject}
            closeModalSize={this.closeModalSize}
            dispatch={dispatch}
            filterValues={filterValue}
            moveToBag={1}
          />
        ) : null}
        {showVerifyModal && selectedWishlistObject ? (
          <NotifyModal
            sizes={selectedWishlistObject.product_sizes}
            productObject={selectedWishlistObject}
            closeVerifyModal={this.closeVerifyModal}
            dispatch={dispatch}
            filterValues={filterValue}
            userId={loginUser?.id}
            moveToBag={1}
          />
        ) : null}
      </View>
    );
  }

  override render() {
    // Read on each render, so the gate follows the token held at that moment. The header and focus
    // events are drawn in either case, so the page type is also set for a shopper who isn't logged
    // in.
    const loggedIn = Boolean(getAccessTokenStatic());
    const android = isAndroidPlatform();
    return (
      <View testID="wishlist-screen" style={styles.screen}>
        <Header
          header="My Wishlist"
          wishlistProductCount={this.products.length}
          showBack={android}
          hideLeftButton={!android}
          navigation={this.props.navigation}
        />
        <CustomNavigationEvents onFocus={this.onScreenFocus} />
        {loggedIn ? (
          this.renderLoggedIn()
        ) : (
          <View testID="wishlist-login-gate" style={styles.loginGate}>
            <Text style={styles.loginText}>{' Please login to view wishlist '}</Text>
            <KSButton testID="wishlist-login" align="center" onPress={() => showLoginModal()}>
              LOGIN
            </KSButton>
          </View>
        )}
      </View>
    );
  }
}

/** The route "WishlistScreen". */
export const WishlistScreen = connector(Wishlist);
