import { devLog } from '../utils/devLog';
import { getScreenHeight, getScreenWidth } from '../utils/device';
import { sendKAEvent } from './collectorEvents';
import { track, type Properties } from './KestrovaAnalytics';
import { asRecord } from './records';

export const POLL_INTERVAL_MS = 200;
export const BATCH_INTERVAL_MS = 2000;

export type ImpressionType = 'product_impression' | 'variant_impression' | 'promotion' | 'delivery';

export interface ImpressionItem {
  ref: string;
  type: ImpressionType;
  data: any;
}

/** A native view that can report where it lies on the screen (React Native's `measure`). */
export interface MeasurableView {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
}

const TYPES: readonly ImpressionType[] = ['product_impression', 'variant_impression', 'promotion', 'delivery'];

// The band in which a view counts as seen: below the header, above the tab bar.
const TOP_MARGIN = 60;
const BOTTOM_MARGIN = 50;
const SIDE_SLACK = 10;

export interface WindowSize {
  width: number;
  height: number;
}

/** Reports the views the shopper has actually seen, in batches, each ref once per type until cleared. */
export class ImpressionTracker {
  private waiting = new Map<string, ImpressionItem>();
  private views = new Map<string, MeasurableView>();
  private visible = new Map<string, ImpressionItem>();
  private sent: Record<ImpressionType, Set<string>> = {
    product_impression: new Set(),
    variant_impression: new Set(),
    promotion: new Set(),
    delivery: new Set(),
  };
  private started = false;

  constructor(
    private readonly windowSize: () => WindowSize = () => ({ width: getScreenWidth(), height: getScreenHeight() }),
  ) {}

  addRef(item: ImpressionItem, view: MeasurableView): void {
    this.views.set(item.ref, view);
    this.loaded(item);
  }

  loaded(item: ImpressionItem): void {
    // Items of an unknown type would never be sent; they are not kept either.
    if (!item || !TYPES.includes(item.type)) return;
    this.start();
    this.waiting.set(item.ref, item);
  }

  /** Lets every ref be sent again. */
  clear(): void {
    for (const type of TYPES) this.sent[type].clear();
  }

  /** The timers run from the first use for the rest of the run. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    setInterval(() => this.isInViewPort(), POLL_INTERVAL_MS);
    setInterval(() => this.batchPush(), BATCH_INTERVAL_MS);
  }

  isInViewPort(): void {
    const window = this.windowSize();
    const width = Math.round(window.width);
    const height = Math.round(window.height);
    for (const [ref, item] of [...this.waiting]) {
      const view = this.views.get(ref);
      if (!view) continue;
      try {
        view.measure((_x, _y, w, h, left, top) => {
          if (!this.waiting.has(ref)) return;
          if (![w, h, left, top].every(Number.isFinite)) {
            this.waiting.delete(ref);
            return;
          }
          const seen =
            w !== 0 &&
            h !== 0 &&
            top >= TOP_MARGIN &&
            top + h <= height - BOTTOM_MARGIN &&
            left >= -SIDE_SLACK &&
            left + w <= width + SIDE_SLACK;
          if (seen) {
            this.visible.set(ref, { ...item });
            this.waiting.delete(ref);
          }
        });
      } catch (error) {
        devLog('impressions: measure failed', error);
        this.waiting.delete(ref);
      }
    }
  }

  batchPush(): void {
    const batch: Record<ImpressionType, any[]> = {
      product_impression: [],
      variant_impression: [],
      promotion: [],
      delivery: [],
    };
    for (const [ref, item] of [...this.visible]) {
      const sent = this.sent[item.type];
      if (sent.has(ref)) continue;
      sent.add(ref);
      batch[item.type].push(item.data);
      this.visible.delete(ref);
    }
    try {
      this.sendProducts('product_impression', batch.product_impression);
      for (const data of batch.promotion) {
        const promotion = asRecord(data);
        if (promotion?.category) sendKAEvent(promotion.category, promotion.action, promotion.label, promotion.value);
      }
      this.sendProducts('variant_impression', batch.variant_impression);
      for (const data of batch.delivery) {
        const delivery = asRecord(data);
        if (delivery?.category) track('event', delivery);
      }
    } catch (error) {
      devLog('impressions: batch failed', error);
    }
  }

  private sendProducts(event: 'product_impression' | 'variant_impression', list: any[]): void {
    if (list.length === 0) return;
    const products: unknown[] = [];
    let properties: Properties = {};
    for (const data of list) {
      // Registrations hand over either the analytics record itself or a record holding it.
      const analytics = asRecord(asRecord(data)?.analytics_data) ?? asRecord(data);
      if (Array.isArray(analytics?.products)) products.push(...analytics.products);
      properties = asRecord(analytics?.properties) ?? {};
    }
    track(event, { products, ...properties });
  }
}

export const Impressions = new ImpressionTracker();
