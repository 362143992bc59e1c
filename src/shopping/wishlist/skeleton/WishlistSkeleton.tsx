/*
 * Draws the placeholder page shown while the wishlist loads: a row of chips above a grid of cards,
 * built from Shimmer boxes. `WishlistSkeletonView` is the entry point and passes `loading` down to
 * the chips and cards, where `shapeProps` turns it into the settings that keep a box sweeping.
 * Card sizes come from the screen width, read once when the module loads, so a later change of
 * width does not resize them.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { filterSkeletonColors, filtersSkeleton } from '../../../core/constants';
import { getScreenWidth } from '../../../core/utils/device';
import { Shimmer, type ShimmerProps } from './Shimmer';

/**
 * Eight entries fill four rows of two. The numbers also serve as list keys and test IDs, so they
 * must stay distinct.
 */
const SKELETON_ITEMS = [0, 1, 2, 3, 4, 5, 6, 7];

/** Every shape sweeps with the same look while loading. */
function shapeProps(loading: boolean): ShimmerProps {
  // `visible` tells a Shimmer that the real content is there, so it is the inverse of `loading`.
  // With `loading` unset the box collapses and its sweep does not repeat.
  return { duration: 1000, colorShimmer: filterSkeletonColors, autoRun: true, visible: !loading };
}

/** The placeholder row of chips. */
export function FilterSkeletonView({ loading }: { loading?: boolean }) {
  // Widths may repeat in the list, so the keys use the index. A radius of 20 exceeds half the
  // height of 24, which makes the ends fully round.
  return (
    <View testID="filter-skeleton" style={wishlistSkeletonStyles.sklHeaderWrap}>
      {filtersSkeleton.map((width, index) => (
        <View key={`sk_ft_${index}`} style={wishlistSkeletonStyles.hElementWrap}>
          <Shimmer {...shapeProps(Boolean(loading))} width={width} height={24} borderRadius={20} />
        </View>
      ))}
    </View>
  );
}

export interface WishlistSkeletonCardProps {
  /**
   * The item names the card for its key and test ID; the index decides its column, even ones being
   * on the left.
   */
  data: { item: number; index: number };
  loading?: boolean;
}

/** One placeholder card; the left column's card stands in from the edge. */
export function WishlistSkeletonCard({ data, loading }: WishlistSkeletonCardProps) {
  const shape = { ...shapeProps(Boolean(loading)), borderRadius: 0 };
  return (
    <View
      key={`sk_wk_${data.item}`}
      testID={`sk_wk_${data.item}`}
      style={[wishlistSkeletonStyles.sklCarWrap, data.index % 2 === 0 && wishlistSkeletonStyles.leftColumn]}
    >
      <Shimmer {...shape} width={PICTURE_WIDTH} height={182} />
      <View style={wishlistSkeletonStyles.titleRow}>
        <Shimmer {...shape} width={68} height={15} />
        <Shimmer {...shape} width={24} height={24} />
      </View>
      <View style={wishlistSkeletonStyles.subTitleRow}>
        <Shimmer {...shape} width="90%" height={15} />
      </View>
      <View style={wishlistSkeletonStyles.amtRow}>
        <Shimmer {...shape} width="70%" height={15} />
      </View>
      <View style={wishlistSkeletonStyles.ctaWrap}>
        <Shimmer {...shape} width="60%" height={24} />
      </View>
    </View>
  );
}

/** Chips over eight cards in two columns, while `loading` is set. */
export function WishlistSkeletonView({ loading }: { loading?: boolean }) {
  // Returning null unmounts the boxes, and each one stops its own animation as it goes.
  if (!loading) return null;
  return (
    <FlatList
      testID="wishlist-skeleton"
      data={SKELETON_ITEMS}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={(item) => `sk_wk_${item}`}
      ListHeaderComponent={<FilterSkeletonView loading={loading} />}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <View style={wishlistSkeletonStyles.column}>
          <WishlistSkeletonCard data={{ item, index }} loading={loading} />
        </View>
      )}
    />
  );
}

/**
 * The list puts this between rows, so four rows get three gaps.
 */
function Separator() {
  return <View style={wishlistSkeletonStyles.separator} />;
}

const screenWidth = getScreenWidth();
/**
 * On a screen 390 wide a card is (390 - 48) / 2 = 171 and its picture (390 - 50) / 2 = 170. The
 * components above read these when they render, after the module has finished loading.
 */
const CARD_WIDTH = (screenWidth - 48) / 2;
const PICTURE_WIDTH = (screenWidth - 48 - 2) / 2;
const LINE = '#E3E5E9';

/**
 * `column` splits a row into equal halves while the card inside keeps its fixed width, so spare
 * space falls to the right of each card.
 */
export const wishlistSkeletonStyles = StyleSheet.create({
  sklHeaderWrap: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 16 },
  hElementWrap: { marginRight: 8 },
  sklCarWrap: { width: CARD_WIDTH, borderWidth: 1, borderColor: LINE },
  leftColumn: { marginLeft: 16 },
  column: { flex: 1 },
  separator: { height: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 10,
  },
  subTitleRow: { paddingHorizontal: 8, marginTop: 8 },
  amtRow: { paddingHorizontal: 8, marginTop: 8 },
  ctaWrap: { alignItems: 'center', borderTopWidth: 1, borderTopColor: LINE, marginTop: 12, paddingVertical: 8 },
});
