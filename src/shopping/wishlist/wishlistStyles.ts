/*
 * Builds the style sheets for the wishlist's card pairs, product cards, action strip and filter
 * chips, plus the colours they share with the code that draws them. Card sizes are fractions of
 * the screen, read once when the module loads, so a later change of screen size does not alter
 * them. Cards and the empty slot of a pair use the same fraction and have to change together.
 */
import { StyleSheet } from 'react-native';

import { getScreenHeight, getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';

/**
 * A card takes 1 / 2.3 of this width. At 390 it is about 169.6 wide, so two cards use 339 of the
 * 360 left inside the row's 15-point paddings, and `space-between` turns the remaining 21 into the
 * gap. A larger divisor widens the gap.
 */
const screenWidth = getScreenWidth();
/**
 * Sets the card image's height: 23% of the screen, about 194 at a height of 844. The image's shape
 * therefore varies with the device's proportions.
 */
const screenHeight = getScreenHeight();

/**
 * Used for both the card's frame and the strip's top edge, so the two lines match where they meet.
 */
export const CARD_BORDER = '#c7c3b9';
/**
 * The strip's style sets no background of its own, so whoever draws it has to supply one.
 */
export const STRIP_SELECTED = '#cbd0d6';
/**
 * A card's height must not depend on its stock label: `stockBox` and `stockSpace` each take 24
 * points, a height of 20 plus a top margin of 4, so one can replace the other without shifting
 * what follows.
 */
export const STRIP_IDLE = '#FFFFFF';

/** The row of a card pair. */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 15 },
  emptySlot: { width: screenWidth / 2.3 },
  loginGate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loginText: { fontFamily: fontFamily.regular, fontSize: 14, color: '#4E5664', textAlign: 'center', marginBottom: 16 },
  skeletonCover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});

/** One product card. */
export const renderstyles = StyleSheet.create({
  frame: { width: screenWidth / 2.3, borderWidth: 0.5, borderColor: CARD_BORDER, backgroundColor: '#FFFFFF' },
  imageWrap: { width: '100%', height: screenHeight * 0.23 },
  image: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  tags: { position: 'absolute', top: 0, left: 0 },
  tag: { paddingHorizontal: 4, paddingVertical: 2, marginBottom: 2, alignSelf: 'flex-start' },
  tagText: { fontSize: 8, fontFamily: fontFamily.semibold },
  rating: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  ratingText: { fontSize: 10, fontFamily: fontFamily.semibold, color: '#292D35', marginRight: 2 },
  ratingStar: { width: 10, height: 10 },
  remove: { position: 'absolute', top: 0, right: 0, padding: 4 },
  removeIcon: { width: 20, height: 20 },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 8,
  },
  brand: { maxWidth: screenWidth * 0.35, fontSize: 12, fontFamily: fontFamily.semibold, color: '#292D35' },
  bell: { width: 18, height: 18 },
  name: { fontSize: 11, fontFamily: fontFamily.regular, color: '#4E5664', paddingHorizontal: 8, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 8, marginTop: 4 },
  price: { fontSize: 12, fontFamily: fontFamily.bold, color: '#292D35', marginRight: 4 },
  mrp: {
    fontSize: 10,
    fontFamily: fontFamily.regular,
    color: '#8F98A9',
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  discount: { fontSize: 10, fontFamily: fontFamily.semibold, color: '#00A872' },
  stockBox: {
    height: 20,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginTop: 4,
    backgroundColor: '#FDEDEC',
  },
  stockText: { fontSize: 10, fontFamily: fontFamily.semibold, color: '#DB3A34' },
  stockSpace: { height: 20, marginTop: 4 },
  outStockRule: { height: 1, backgroundColor: '#E3E5E9', marginHorizontal: 15, marginTop: 5 },
  outStockHeading: {
    fontSize: 14,
    fontFamily: fontFamily.semibold,
    color: '#292D35',
    marginHorizontal: 15,
    marginVertical: 15,
  },
});

/** The card's action strip. */
export const addbagstyles = StyleSheet.create({
  strip: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: CARD_BORDER,
    marginTop: 8,
  },
  title: {
    fontSize: 12,
    fontFamily: fontFamily.semibold,
    color: '#207BB4',
    textTransform: 'uppercase',
    marginLeft: 6,
  },
  bagIcon: { width: 18, height: 18 },
  notifyIcon: { width: 12, height: 14 },
});

/** The row of filter chips. */
export const wishlistFilterstyles = StyleSheet.create({
  row: { height: 25, marginVertical: 15, flexGrow: 0 },
  content: { paddingHorizontal: 15 },
  chip: {
    height: 25,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#737E93',
    paddingHorizontal: 12,
    marginRight: 8,
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, fontFamily: fontFamily.montserrat_medium },
});
