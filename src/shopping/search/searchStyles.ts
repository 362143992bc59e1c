/*
 * Holds the look of the search overlay: fixed colours, a style sheet, and two functions for the
 * sizes that depend on the device. The sheet is built once, when the module loads, so the screen
 * measurements stay outside it and are read at each call. A component therefore combines a sheet
 * entry with the result of a function.
 */
import { StyleSheet } from 'react-native';

import { getScreenHeight, getScreenWidth, isIphoneXandHigher } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../ui/colors';

export const SUGGESTION_TYPE_COLOR = '#42a2a2';
/**
 * An alpha of 0.51 darkens what lies behind the overlay by about half and keeps it visible.
 */
export const OVERLAY_BACKDROP = 'rgba(0, 0, 0, 0.51)';
const OFFER_GREEN = '#03a685';
const LINE = '#eeeeee';

/** Where the overlay starts and how tall it is: below the header, by the kind of phone. */
export function overlayFrame(): { top: number; height: number } {
  // One reading decides both numbers, so top and height belong to the same kind of phone. With a
  // screen height of 800, a tall phone gets top 98 and height 752, another one top 56 and height
  // 746.
  const tall = isIphoneXandHigher();
  return { top: tall ? 98 : 56, height: getScreenHeight() - (tall ? 48 : 54) };
}

/**
 * A screen 350 wide gives cards of 125. With the 16 of row padding and 8 after each card, two
 * whole cards end at 274 and the third is cut by the screen edge.
 */
export const cardWidth = () => getScreenWidth() / 2.8;

/**
 * `overlay` fixes only the left and right edges; its top and height must come from `overlayFrame`.
 * `lastCard` has to follow `card` in a style array, since the later margin wins.
 */
export const searchStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 40, paddingRight: 8 },
  magnifier: { marginRight: 8 },
  input: { flex: 1, height: 40, fontFamily: fontFamily.regular, fontSize: 14, color: colors.black, padding: 0 },
  clear: { paddingHorizontal: 6, height: 40, justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, backgroundColor: OVERLAY_BACKDROP },
  panel: { backgroundColor: colors.white, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  rowName: { flex: 1, fontFamily: fontFamily.regular, fontSize: 13, color: colors.black },
  rowType: { color: SUGGESTION_TYPE_COLOR },
  rowCount: { fontFamily: fontFamily.regular, fontSize: 11, color: colors.gray, marginLeft: 8 },
  campaignTitle: {
    fontFamily: fontFamily.bold,
    fontSize: 12,
    color: colors.black,
    marginHorizontal: 16,
    marginTop: 16,
  },
  banner: { marginHorizontal: 16, marginTop: 12, borderRadius: 8 },
  wishlistHeading: { fontFamily: fontFamily.semibold, fontSize: 13, color: colors.black, margin: 16, marginBottom: 8 },
  cards: { paddingHorizontal: 16 },
  card: { marginRight: 8 },
  lastCard: { marginRight: 0 },
  tags: { position: 'absolute', top: 4, left: 4 },
  tag: { fontFamily: fontFamily.semibold, fontSize: 8, paddingHorizontal: 4, paddingVertical: 2, marginBottom: 2 },
  rating: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  ratingText: { fontFamily: fontFamily.semibold, fontSize: 9, color: colors.black, marginRight: 2 },
  star: { width: 8, height: 8 },
  brand: { fontFamily: fontFamily.semibold, fontSize: 10, color: colors.black, marginTop: 6 },
  name: { fontFamily: fontFamily.regular, fontSize: 10, color: colors.gray, marginTop: 2 },
  emphasis: { fontFamily: fontFamily.semibold },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: { fontFamily: fontFamily.semibold, fontSize: 11, color: colors.black, marginRight: 4 },
  mrp: {
    fontFamily: fontFamily.regular,
    fontSize: 10,
    color: colors.gray,
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  offer: { fontFamily: fontFamily.regular, fontSize: 10, color: OFFER_GREEN },
});
