/*
 * Shows the bag as a collapsible list whose header carries the number of pieces. `SummaryItems`
 * reads the bag lines and the delivery dates from the store, drops lines that are not objects, and
 * hands each remaining line to `ProductItem` with a delivery text looked up by product id. The
 * values come from data of uncertain shape, so texts pass through `textOf` and counts through
 * `itemCount` before use.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../../core/constants';
import type { RootState } from '../../../core/store/rootState';
import { fontFamily } from '../../../core/utils/fontFamily';
import { HtmlText } from '../../../ui/widgets/HtmlText';
import type { product_object } from '../../bag/BagReducer';
import { AccordionView } from '../widgets/AccordionView';

/** The pieces in the bag; a line without a numeric quantity counts 0, not the whole sum. */
export function itemCount(lines: readonly unknown[]): number {
  // Sums quantities, not lines: quantities 2, '3' and 1 give 3, because the text '3' adds 0.
  return lines.reduce<number>((sum, line) => {
    const quantity = (line as product_object | null)?.quantity;
    // The finite check is needed beside the type check, since NaN and Infinity are numbers too and
    // one of them would spoil the whole sum.
    return sum + (typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0);
  }, 0);
}

/** "ITEMS (3)" above one piece, else "ITEM (1)". */
export const itemCountTitle = (count: number) => (count > 1 ? `ITEMS (${count})` : `ITEM (${count})`);

/**
 * Turns an empty string into undefined, so `??` moves on to its fallback and conditional rows stay
 * out of the layout.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * `product` is the whole bag line; the article's own name and prices sit one level deeper, in
 * `product.product`.
 */
export interface ProductItemProps {
  product: product_object;
  /**
   * Set for the last line, which would otherwise draw its separator right above the border of the
   * box.
   */
  hideSeparator?: boolean;
  /** The delivery text when the line carries none of its own. */
  deliveryText?: string;
}

/** One bag line of the summary: picture with its count, brand, name, delivery, prices. */
export function ProductItem({ product, hideSeparator = false, deliveryText }: ProductItemProps) {
  // A line without an article still renders: its name is empty and its prices show only the
  // currency sign.
  const item = product.product ?? {};
  // The line's own date wins; the text passed in is used when that date is absent, empty or not a
  // string.
  const delivery = textOf(product.expected_delivery_date) ?? deliveryText;
  const savings = textOf(item.saving_message);
  const brand = textOf(product.manufacturer);
  return (
    <View style={[styles.row, !hideSeparator && styles.separator]} testID={`summary-item-${String(item.id)}`}>
      <View>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: textOf(product.image_url) }}
          style={styles.image}
          resizeMode="contain"
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(product.quantity ?? 0)}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        {brand ? <Text style={styles.brand}>{brand}</Text> : null}
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {String(item.name ?? '')}
        </Text>
        {delivery ? (
          <HtmlText
            value={`<span>${delivery}</span>`}
            stylesheet={{ span: styles.delivery, strong: styles.deliveryStrong }}
          />
        ) : null}
        <Text style={styles.prices}>
          <Text style={styles.price}>{`${strings.INR}${String(item.price ?? '')}`}</Text>
          <Text>{'  '}</Text>
          <Text style={styles.mrp}>{`${strings.INR}${String(item.mrp ?? '')}`}</Text>
        </Text>
        {savings ? <Text style={styles.savings}>{savings}</Text> : null}
      </View>
    </View>
  );
}

/** The bag summary above the payment options; starts collapsed each time the screen opens. */
export function SummaryItems() {
  // Selects the stored list itself and filters it afterwards. Filtering inside the selector would
  // return a new array each time and cause a render on each store change.
  const lines = useSelector((state: RootState) => state.BagReducer.bagData?.carts?.products);
  const deliveryDates = useSelector(
    (state: RootState) => state.JustPay_PaymentReducer.pg_options?.expected_delivery_dates,
  );
  // The header count, the rows and the last-row check all work on this filtered list, so they
  // agree with each other.
  const products = Array.isArray(lines) ? lines.filter((line) => typeof line === 'object' && line !== null) : [];
  if (products.length === 0) return null;
  // Finds the delivery text by product id, with the id turned into a string key: id 42 reads the
  // entry '42'.
  const dateOf = (line: product_object) => {
    const id = line.product?.id;
    const dates: unknown = deliveryDates;
    // Without the id checks, a line with no id would look up the key 'undefined' or 'null'.
    if (id === undefined || id === null || typeof dates !== 'object' || dates === null) return undefined;
    return textOf((dates as Record<string, unknown>)[String(id)]);
  };
  return (
    <AccordionView
      testID="summary-items"
      containerStyle={styles.accordion}
      renderHeader={() => <Text style={styles.header}>{itemCountTitle(itemCount(products))}</Text>}
      renderContent={() => (
        <View style={styles.box}>
          {products.map((line, index) => (
            <ProductItem
              key={`${String(line.product?.id)}_${index}`}
              product={line}
              deliveryText={dateOf(line)}
              hideSeparator={index === products.length - 1}
            />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The count badge hangs 6 points outside the picture's corner; `minWidth` with its padding lets it
 * grow from a circle into a pill for longer numbers.
 */
const styles = StyleSheet.create({
  accordion: { marginTop: 8, backgroundColor: '#FFFFFF' },
  header: { fontSize: 12, fontFamily: fontFamily.semibold, color: '#292D35' },
  box: { borderWidth: 1, borderColor: '#E3E5E9', borderRadius: 4, marginBottom: 16 },
  row: { flexDirection: 'row', padding: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E5E9' },
  image: { width: 86, height: 114, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontFamily: fontFamily.semibold },
  texts: { flex: 1, marginLeft: 14 },
  brand: { fontSize: 12, fontFamily: fontFamily.bold, color: '#292D35' },
  name: { marginTop: 2, fontSize: 12, fontFamily: fontFamily.regular, color: '#292D35' },
  delivery: { fontSize: 9, fontFamily: fontFamily.regular, color: '#292D35' },
  deliveryStrong: { fontFamily: fontFamily.semibold },
  prices: { marginTop: 6 },
  price: { fontSize: 13, fontFamily: fontFamily.semibold, color: '#292D35' },
  mrp: { fontSize: 11, fontFamily: fontFamily.regular, color: '#737373', textDecorationLine: 'line-through' },
  savings: { marginTop: 4, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#1B9E4B' },
});
