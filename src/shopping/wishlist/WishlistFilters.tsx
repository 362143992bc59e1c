/*
 * Draws a horizontal row of chips and reports taps, but holds no selection of its own. Whether a
 * chip looks chosen is worked out on each render from selectFilter, so a tap shows only once the
 * parent hands back a new selection. That new array also sends the row back to its start.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';

import { devLog } from '../../core/utils/devLog';
import { wishlistFilterstyles } from './wishlistStyles';
import type { WishlistFilter } from './WishlistReducer';

export const CHIP_SELECTED = { fill: '#FFC700', text: '#292D35' } as const;
export const CHIP_IDLE = { fill: '#FFF', text: '#737E93' } as const;

export interface WishlistFiltersProps {
  /**
   * Null or anything but an array draws an empty row, and entries that are not objects are left
   * out.
   */
  filters?: WishlistFilter[] | null;
  selectFilter: readonly string[];
  /**
   * Gets the keys of the tapped entry joined by commas, so { Tops: 3 } sends "Tops".
   */
  dispatch: (label: string) => void;
}

/** The chip's label: the first key of its entry. */
const labelOf = (entry: WishlistFilter) => Object.keys(entry)[0] ?? '';

/** The row of chips above the cards; the screen keeps the selection, and a sheet leaves the row as drawn. */
export const WishlistFilters = memo(function WishlistFilters({
  filters,
  selectFilter,
  dispatch,
}: WishlistFiltersProps) {
  const list = useRef<FlatList<WishlistFilter>>(null);

  // Runs after mounting and whenever selectFilter is another array, even one with equal labels, so
  // the parent should keep the reference stable between renders.
  useEffect(() => {
    try {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch (error) {
      devLog('wishlist chips: no scroll to the start', error);
    }
  }, [selectFilter]);

  return (
    <FlatList
      ref={list}
      testID="wishlist-filters"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={wishlistFilterstyles.row}
      contentContainerStyle={wishlistFilterstyles.content}
      data={Array.isArray(filters) ? filters.filter((entry) => typeof entry === 'object' && entry !== null) : []}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      keyExtractor={(entry, index) => `${labelOf(entry)}_${index}`}
      renderItem={({ item }) => {
        const label = labelOf(item);
        const look = selectFilter.includes(label) ? CHIP_SELECTED : CHIP_IDLE;
        return (
          <TouchableOpacity
            testID={`wishlist-chip-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: look === CHIP_SELECTED }}
            onPress={() => dispatch(Object.keys(item).join(','))}
            style={[wishlistFilterstyles.chip, { backgroundColor: look.fill }]}
          >
            <Text style={[wishlistFilterstyles.chipText, { color: look.text }]}>{label}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
});
