/*
 * Draws the product page's header bar: a back button on the left, and share, wishlist and bag
 * buttons on the right, over a white layer whose opacity the parent supplies. The header keeps no
 * state of its own; the bag count comes from the store, while share and wishlist presses go to the
 * parent's callbacks. Back and bag act on the navigation object directly and do nothing without
 * one.
 */
import Ionicons from '../../../ui/icons/Ionicons';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/rootState';
import { getScreenWidth } from '../../../core/utils/device';
import { colors } from '../../../ui/colors';
import { CustomStatusBar } from '../../../ui/widgets/CustomStatusBar';
import { CountBadge } from '../../header/Header';
import { navigateToCartScreen, type ShellNavigation } from '../shellServices';

export const PDP_HEADER_HEIGHT = 56;

export interface PDPHeaderProps {
  navigation?: ShellNavigation | any;
  headerOpacity?: number;
  onSharePress?: () => void;
  onWishlistPress?: () => void;
  /** Given for the heart's press; the icon is the same either way. */
  wishListed?: boolean;
}

/** Clamps the background's opacity to 0..1. */
export function backgroundOpacity(headerOpacity: number | undefined): number {
  // The first test also catches undefined and NaN, which Math.min would pass on as NaN. So -1
  // gives 0, 0.4 stays 0.4 and 3 gives 1.
  if (!headerOpacity || headerOpacity <= 0) return 0;
  return Math.min(headerOpacity, 1);
}

/** The product page's own header: a white layer that fades in over the page as it scrolls. */
export function PDPHeader({ navigation, headerOpacity = 0, onSharePress, onWishlistPress }: PDPHeaderProps) {
  // The count can be unset in the store; 0 stands in for it so that the badge gets a number.
  const cartCount = useSelector((state: RootState) => state.JustPay_PaymentReducer.cart_count ?? 0);

  // Opacity is set on the background layer alone. The buttons are its siblings, not its children,
  // so they stay visible while the layer is fully clear at the top of the page.
  return (
    <View style={styles.wrapper}>
      <CustomStatusBar backgroundColor={colors.white} />
      <View style={[styles.bar, { width: getScreenWidth() }]}>
        <View
          testID="pdp-header-background"
          style={[StyleSheet.absoluteFill, styles.background, { opacity: backgroundOpacity(headerOpacity) }]}
        />
        <RoundButton label="Back" icon="arrow-back" onPress={() => navigation?.goBack()} />
        <View style={styles.end}>
          <RoundButton label="Share" icon="share-social-outline" onPress={onSharePress} />
          <RoundButton label="Wishlist" icon="heart-outline" onPress={onWishlistPress} />
          <RoundButton label="Bag" icon="bag-outline" onPress={() => navigation && navigateToCartScreen(navigation)}>
            <CountBadge count={cartCount} fontFamilyName="Montserrat-Medium" />
          </RoundButton>
        </View>
      </View>
    </View>
  );
}

interface RoundButtonProps {
  /**
   * Spoken by screen readers, and the handle by which the tests find the button, since the icon
   * carries no text.
   */
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  onPress?: () => void;
  children?: React.ReactNode;
}

/**
 * Children are drawn inside the touchable, so a press on the bag's badge counts as a press on the
 * bag.
 */
function RoundButton({ label, icon, onPress, children }: RoundButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.round} onPress={onPress}>
      <Ionicons name={icon} size={24} color={colors.shade_1} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  bar: {
    height: PDP_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  background: {
    backgroundColor: colors.white,
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.08, shadowRadius: 2 },
      default: { elevation: 16 },
    }),
  },
  end: { flexDirection: 'row' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
