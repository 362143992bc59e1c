/*
 * Draws the app bar as three parts, a left button, a centre and a right side, chosen from the
 * props, the current route name and a few store values. Route and navigation are settled first,
 * and the colours, the centre and the press handlers all depend on them. Presses either act on
 * that navigation, go to the popup's own callback, or are handed to the screen in front as a
 * custom back event. The drawing reads the cart and unread counts from the store, so badge and dot
 * follow them without any new props.
 */
import Ionicons from '../../ui/icons/Ionicons';
import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useContext, useEffect, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SizedImage } from '../../platform/image';
import { track } from '../../core/analytics';
import { shopImage } from '../../core/constants';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { currentScreen } from '../../core/utils/holders';
import {
  emitCustomBackPressEvent,
  isEventRequireForScreen,
  navigateToCartScreen,
  navigateToHomeScreen,
  navigateToWishlistScreen,
  popToHomeScreen,
  saveLoginHeader,
} from '../pages/shellServices';
import { colors } from '../../ui/colors';
import { CustomStatusBar } from '../../ui/widgets/CustomStatusBar';

/**
 * Fills the bar and its status bar on the home screen only.
 */
export const HOME_HEADER_COLOR = '#FFD232';
/**
 * Used for all other screens, and for a popup even when it stands over the home screen.
 */
export const HEADER_COLOR = '#ffffff';
/**
 * Height of the button row alone; the status bar drawn above it is not counted.
 */
export const HEADER_HEIGHT = 56;
/** The shop's logo, on its image host. */
export const HEADER_LOGO_URL = shopImage('kestrova-logo.png');

type HeaderNavigation = NavigationProp<ParamListBase>;

/**
 * Several props exclude each other. In the centre showSearchInHeader wins over showLogo, then
 * comes header together with headerSubTitle, then the plain title. On the right rightHeader wins
 * over the default shortcuts.
 */
export interface HeaderProps {
  showBack?: boolean;
  /**
   * Wins over showBack: the left button then opens the drawer and draws the menu icon.
   */
  hamburgerMenu?: boolean;
  /**
   * The row gets a left padding of 16 instead, so the centre does not touch the screen's edge.
   */
  hideLeftButton?: boolean;
  /** What the back arrow does in popup mode or while the login modal shows. */
  onLoginModalBack?: () => void;
  /** The header stands in a modal above the navigator. */
  isPopup?: boolean;
  /**
   * In popup mode this is the sole source of navigation; elsewhere it is only the fallback for a
   * missing navigation context.
   */
  navigation?: HeaderNavigation | any;
  showLogo?: boolean;
  header?: string;
  headerSubTitle?: string;
  /**
   * Applies to the plain title only; a title with a subtitle keeps the regular font.
   */
  headerFont?: string;
  wishlistProductCount?: number;
  /**
   * An element here also removes the default shortcuts on the right, though not a rightHeader.
   */
  showSearchInHeader?: ReactElement | false | null;
  /**
   * Drawn even when hideRightButtons is set, since that flag governs the default shortcuts only.
   */
  rightHeader?: ReactElement | false | null;
  hideRightButtons?: boolean;
  showNotification?: boolean;
  /**
   * Handed on to the status bar, so it has no effect in a popup, which draws none.
   */
  delayStatusBar?: number;
  // Passed by some screens; the header has no use for them.
  showSearch?: boolean;
  showCross?: boolean;
}

function goBack(navigation: HeaderNavigation | undefined): void {
  navigation?.goBack();
}

/** Back as the screen in front wants it: screens of the custom-back list answer the event themselves. */
function backFromCurrentScreen(navigation: HeaderNavigation | undefined): void {
  // Read at the moment of the press, so it names the screen in front then, not the one at drawing
  // time.
  const screen = currentScreen.get();
  if (isEventRequireForScreen(screen)) emitCustomBackPressEvent(screen);
  else goBack(navigation);
}

/**
 * The click is tracked before navigating, and also when there is no navigation to follow it.
 */
function openNotifications(navigation: HeaderNavigation | undefined): void {
  track('feature_clicked', {
    feature: [
      { type: 'notification_icon', value: 'click_notification_icon', value_id: '', position: '', experiment_id: '' },
    ],
  });
  navigation?.navigate('AppInboxScreen');
}

/**
 * The app bar of the native screens and of the full-screen login popups. It follows its own
 * store values; a screen drawn again for its own state leaves it as drawn when its props stay.
 */
export const Header = memo(function Header(props: HeaderProps) {
  const {
    showBack,
    hamburgerMenu,
    hideLeftButton,
    onLoginModalBack,
    isPopup,
    showLogo,
    header,
    headerSubTitle,
    headerFont,
    wishlistProductCount,
    showSearchInHeader,
    rightHeader,
    hideRightButtons,
    showNotification,
    delayStatusBar,
  } = props;
  const dispatch = useDispatch();
  // A store without one of these slices (the inbox screen allows for it) draws the header without it.
  const loginModalShown = useSelector((state: Partial<RootState>) => state.LoginModalReducer?.showLoginModal);
  // Kept as the store has it; CountBadge deals with a missing or textual count.
  const cartCount = useSelector((state: Partial<RootState>) => state.JustPay_PaymentReducer?.cart_count);
  const unreadCount = useSelector((state: Partial<RootState>) => state.appInbox?.unreadMsgCount ?? 0);
  // Outside the navigator (popup mode) there is no route or screen navigation to read.
  const route = useContext(NavigationRouteContext);
  const screenNavigation = useContext(NavigationContext) as HeaderNavigation | undefined;

  // The holder is read while drawing and is not subscribed to, so a popup keeps the name it found
  // until its next drawing.
  const routeName = isPopup ? currentScreen.get() : route?.name;
  // The screen's own navigation goes before the prop, so a screen that passes none still gets
  // working buttons.
  const navigation: HeaderNavigation | undefined = isPopup ? props.navigation : (screenNavigation ?? props.navigation);
  const isHome = routeName === 'HomeScreen' && !isPopup;
  const backgroundColor = isHome ? HOME_HEADER_COLOR : HEADER_COLOR;

  useEffect(() => {
    saveLoginHeader(dispatch, null);
    // Only the first drawing clears the login popup's header text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the cases matters. The menu comes first; PaymentScreen then goes plainly back,
  // past both the popup callback and the custom back event; showBack asks the popup or login modal
  // before the screen. On ThankYouPage without showBack the press leads home, and whatever is left
  // falls to the screen in front.
  const onPressLeftIcon = () => {
    try {
      if (hamburgerMenu) {
        navigation?.dispatch(DrawerActions.openDrawer());
      } else if (routeName === 'PaymentScreen') {
        goBack(navigation);
      } else if (showBack) {
        // Without a callback the press does nothing here: a popup must not move the navigator
        // beneath it.
        if (loginModalShown || isPopup) onLoginModalBack?.();
        else backFromCurrentScreen(navigation);
      } else if (currentScreen.get() === 'ThankYouPage') {
        // A reset leaves HomeScreen as the navigator's only route, so going back cannot return to
        // ThankYouPage. Popping to home is tried only if the reset throws.
        try {
          navigation?.reset({ index: 0, routes: [{ name: 'HomeScreen', params: { actionFrom: 'ThankYouPage' } }] });
        } catch {
          if (navigation) popToHomeScreen(navigation, undefined, { merge: true });
        }
      } else {
        backFromCurrentScreen(navigation);
      }
    } catch (error) {
      // A failed press ends in the log and leaves the screen as it is, instead of throwing out of
      // the touch handler.
      devLog('header: left icon press failed', error);
    }
  };

  // Popping is the second choice, for when navigateToHomeScreen throws.
  const onPressLogo = () => {
    if (!navigation) return;
    try {
      navigateToHomeScreen(navigation);
    } catch {
      popToHomeScreen(navigation, undefined, { merge: true });
    }
  };

  const leftSide = hideLeftButton ? null : (
    <TouchableOpacity
      testID={hamburgerMenu ? 'header-menu' : 'header-back'}
      accessibilityRole="button"
      accessibilityLabel={hamburgerMenu ? 'Menu' : 'Back'}
      style={styles.leftButton}
      onPress={onPressLeftIcon}
    >
      {hamburgerMenu ? (
        <Ionicons name="menu" size={20} color={colors.shade_1} />
      ) : (
        <Ionicons name="arrow-back" size={24} color={colors.shade_1} />
      )}
    </TouchableOpacity>
  );

  const titleSize = isAndroidPlatform() ? 14 : 12;
  let centre: ReactElement;
  // The first match wins. A subtitle without a header matches none of the special cases and ends
  // in the plain title, which does not draw it.
  if (showSearchInHeader) {
    centre = showSearchInHeader;
  } else if (showLogo) {
    const logo = (
      <SizedImage testID="header-logo" source={{ uri: HEADER_LOGO_URL }} style={styles.logo} resizeMode="contain" />
    );
    // On the home screen the logo is a bare image, as a press would lead to where the shopper
    // already is; on other screens it becomes a Home button.
    centre =
      routeName === 'HomeScreen' ? (
        logo
      ) : (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Home" onPress={onPressLogo}>
          {logo}
        </TouchableOpacity>
      );
  } else if (header && headerSubTitle) {
    centre = (
      <View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: titleSize, fontFamily: fontFamily.regular }]}
        >
          {header}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
          {headerSubTitle}
        </Text>
      </View>
    );
  } else {
    // A count above zero follows the title in the same text: header "Wishlist" with a count of 3
    // reads "Wishlist 3 items". Zero or undefined adds nothing.
    centre = (
      <Text
        testID="header-title"
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.title, { fontSize: titleSize, fontFamily: headerFont ?? fontFamily.semibold }]}
      >
        {header}
        {wishlistProductCount !== undefined && wishlistProductCount > 0 ? (
          <Text style={styles.count}>{` ${wishlistProductCount} items`}</Text>
        ) : null}
      </Text>
    );
  }

  // Stays null when the buttons are hidden or a search element fills the centre, which lets the
  // centre take the whole row.
  let rightSide: ReactElement | null = null;
  if (rightHeader) {
    rightSide = rightHeader;
  } else if (!hideRightButtons && !showSearchInHeader) {
    // Search is pushed, so a press on a search screen stacks another one on top. The heart is left
    // out on WishlistScreen itself.
    rightSide = (
      <View style={styles.shortcuts}>
        <RightIcon
          name="search-outline"
          label="Search"
          onPress={() => navigation?.dispatch(StackActions.push('SearchScreen', {}))}
        />
        {showNotification ? (
          <RightIcon name="notifications-outline" label="Notifications" onPress={() => openNotifications(navigation)}>
            {unreadCount > 0 ? <View testID="header-bell-dot" style={styles.dot} /> : null}
          </RightIcon>
        ) : null}
        {routeName !== 'WishlistScreen' ? (
          <RightIcon
            name="heart-outline"
            label="Wishlist"
            onPress={() => navigation && navigateToWishlistScreen(navigation, 'wishlist')}
          />
        ) : null}
        <RightIcon name="bag-outline" label="Bag" onPress={() => navigation && navigateToCartScreen(navigation)}>
          <CountBadge count={cartCount} />
        </RightIcon>
      </View>
    );
  }

  return (
    <View testID="app-header" style={{ backgroundColor }}>
      {isPopup ? null : <CustomStatusBar backgroundColor={backgroundColor} delayStatusBar={delayStatusBar} />}
      <View style={[styles.row, { backgroundColor }]}>
        <View style={[styles.leftAndCentre, hideLeftButton && styles.indented]}>
          {leftSide}
          <View style={styles.centre}>{centre}</View>
        </View>
        {rightSide}
      </View>
    </View>
  );
});

interface RightIconProps {
  /**
   * Limited to the glyphs of the icon set, so a misspelt name fails type checking.
   */
  name: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  children?: ReactElement | null;
}

/**
 * The inner View wraps just the icon, so an absolutely placed child such as the badge or the dot
 * is positioned against the icon's corner and not against the wider touch area.
 */
function RightIcon({ name, label, onPress, children }: RightIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.rightButton}
      onPress={onPress}
    >
      <View>
        <Ionicons name={name} size={24} color={colors.shade_1} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The bag's item count at the icon's upper right, only while there is something in the bag. */
export function CountBadge({ count, fontFamilyName = fontFamily.bold }: { count: unknown; fontFamilyName?: string }) {
  // The count is unknown in type: "3" becomes 3, null becomes 0 and undefined becomes NaN. The
  // next check turns the last two away, so neither draws a badge.
  const value = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(value) || value <= 0) return null;
  return (
    <View testID="bag-badge" style={styles.badge}>
      <Text style={[styles.badgeText, { fontFamily: fontFamilyName }]}>{String(value)}</Text>
    </View>
  );
}

/**
 * The buttons take the row's full height to give a larger touch area than their icons. Platform
 * choices here are made once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOffset: { width: 1, height: 2 }, shadowOpacity: 0.08, shadowRadius: 2 },
      default: { elevation: 4 },
    }),
  },
  leftAndCentre: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  indented: { paddingLeft: 16 },
  leftButton: { minWidth: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  logo: { width: 40, height: 20 },
  title: { color: colors.shade_1, textAlign: 'left' },
  subtitle: { fontFamily: fontFamily.montserrat_medium, fontSize: 10, color: colors.gray_shade_4 },
  count: { fontSize: 12, color: colors.gray },
  shortcuts: { flexDirection: 'row', height: '100%' },
  rightButton: {
    width: isAndroidPlatform() ? 38 : 40,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff0000' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -6,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.coral,
  },
  badgeText: { color: colors.white, fontSize: 8 },
});
