/*
 * Spreads one product page view or one product tap over the analytics destinations. Both handlers
 * take an unchecked message, read it through the `records` helpers so that missing fields get
 * plain defaults, and log a failure instead of throwing. In a view the collector event comes
 * first, and a failure while building it stops the other destinations too. In a tap Firebase comes
 * first, because the collector also requires a product id.
 */
import { devLog } from '../utils/devLog';
import { logContentViewEvent, logProductBranchEvent, urlText } from './attributionEvents';
import { sendKAScreenView } from './collectorEvents';
import { setGALogSelectItem, setGALogViewItem } from './firebaseEvents';
import { track } from './KestrovaAnalytics';
import { asRecord, asText, orEmpty, orZero, type AnyRecord } from './records';

/** "id:name:1" per size (1 while in stock), joined by ", ", also where a name held a comma. */
function variantStockStatus(sizes: unknown): string {
  if (sizes === undefined || sizes === null) return '';
  // Throwing, rather than returning "", makes `productviewedEvents` abandon the whole view before
  // anything is sent.
  if (!Array.isArray(sizes)) throw new TypeError('sizes is not a list');
  return sizes
    .map((size: AnyRecord) => {
      const qty = size?.qty_avail;
      // Stock must be a nonzero number to count: 3 gives 1, while 0, a missing quantity or the
      // text "3" gives 0.
      return `${size?.product_size_id}:${size?.name}:${typeof qty === 'number' && qty !== 0 ? 1 : 0}`;
    })
    .join(',')
    .split(',')
    .join(', ');
}

/** The Branch view event of a product page. */
export async function sendProductViewedBranchEvent(product: unknown): Promise<void> {
  // The caller does not await this function, so errors are caught here; otherwise they would
  // surface as an unhandled rejection.
  try {
    const data = asRecord(product);
    if (!data) return;
    // Values go out as texts: a missing price becomes "0", and the stock flag becomes "true" or
    // "false".
    logProductBranchEvent('PRODUCT_VIEW', data, {
      product_id: asText(data.id),
      product_name: asText(data.name),
      product_color: asText(asRecord(data.color)?.name),
      product_mrp: String(data.mrp || 0),
      product_price: String(data.price || 0),
      product_url: urlText(data.url),
      offer_type: asText(data.offer_type),
      gender: asText(data.gender),
      subclass: asText(asRecord(data.category_info)?.subclass),
      in_stock: data.in_stock ? 'true' : 'false',
    });
  } catch (error) {
    devLog('BRANCH-ERROR', error);
  }
}

/** A product page was viewed: the collector, Firebase, the screen view, Branch and app events hear of it. */
export function productviewedEvents(message: unknown): void {
  try {
    const data = asRecord(asRecord(message)?.data);
    if (!data) return;
    track('product_viewed', {
      product_id: asText(data.id),
      name: orEmpty(data.name),
      color: orEmpty(asRecord(data.color)?.name),
      mrp: orZero(data.mrp),
      price: orZero(data.price),
      url: urlText(data.url),
      offer_type: orEmpty(data.offer_type),
      gender: orEmpty(data.gender),
      subclass: orEmpty(asRecord(data.category_info)?.subclass),
      in_stock: Boolean(data.in_stock),
      all_variant_stock_status: variantStockStatus(data.sizes),
      labels: '',
      experiment_id: orEmpty(data.experiment_id),
    });
    // Takes the whole record because the Firebase product is looked up in its `tracker_data`. If
    // none is found, only the Firebase event is left out.
    setGALogViewItem(data);
    sendKAScreenView('ProductPage', 'native', data.url, data.experiment_id);
    void sendProductViewedBranchEvent(data);
    logContentViewEvent(data.id, data.price);
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/**
 * Unlike `asText`, this keeps 0 and false, so a grid position of 0 is labelled "0" rather than
 * left blank.
 */
const labelPart = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A product tapped in a list: Firebase's select-item, then the collector's "product_clicked". */
export function productClickedEvent(clicked: unknown): void {
  try {
    // A message that is not a record is treated as empty, so Firebase still gets a `select_item`
    // with blank fields.
    const data = asRecord(clicked) ?? {};
    const product = asRecord(data.product) ?? {};
    const listId = asText(data.list_id);
    const listName = orEmpty(data.list_name);
    const subclass = orEmpty(asRecord(product.category_info)?.subclass);
    setGALogSelectItem(listId, listName, subclass, product.id, product.name);
    // Must stay after the Firebase call: a product without an id, or with id 0, is reported there
    // but not to the collector.
    if (!product.id) return;
    track('product_clicked', {
      product_id: String(product.id),
      name: orEmpty(product.name),
      color: orEmpty(product.color_name),
      mrp: orZero(product.mrp),
      price: orZero(product.price),
      url: urlText(product.url),
      offer_type: orEmpty(product.offer_type),
      gender: orEmpty(product.gender),
      subclass,
      in_stock: Boolean(product.in_stock),
      position: data.position,
      list_id: listId,
      list_name: listName,
      labels: `g_order:${labelPart(data.g_order)}|g_title:${labelPart(data.g_title)}|g_position:${labelPart(data.g_position)}`,
      experiment_id: orEmpty(product.experiment_id),
    });
  } catch (error) {
    devLog('KA-Error', error);
  }
}
