import type { ComponentType } from 'react';

import type { AnyDispatch } from '../core/utils/holders';
import { serviceFace } from '../core/utils/serviceFace';

/**
 * What the web pages (the bridge, the home screen, the page screens) call of the features, and
 * the features' operations that accounts calls too. `connectServices` (src/app/services.ts) fills
 * it with the checkout's, the shopping's and the engagement's, so nothing here imports a feature.
 * The login's operations come through the core's `coreServices`.
 */
export interface FeatureServices {
  /** Fetches the bag's count into its slice (checkout). */
  get_cart_count(): void;
  CartviewedEvents(bag: unknown): void;
  addToCartEvents(
    record: unknown,
    labels?: unknown,
    productSizeId?: unknown,
    quantity?: unknown,
    size?: unknown,
    mrp?: unknown,
    offerType?: unknown,
  ): void;
  couponEvents(bag: unknown): void;
  removeBagItemEvents(record: unknown): void;
  saveDeliveryAddress(address?: Record<string, unknown> | null): void;
  /** Reloads the wishlist into its slice (shopping). */
  getFilteredWishlistData(dispatch: AnyDispatch, showLoader?: unknown): Promise<void>;
  addToWishlistNew(product: unknown, labels: unknown, done?: (error: unknown) => void): Promise<void>;
  isWishlisted(ids: readonly (number | string)[] | undefined, id: unknown): boolean;
  /** The in-app rating dialog a page screen shows when its route asks for it (engagement). */
  inAppRatingDialog(): ComponentType | null;
}

const face = serviceFace<FeatureServices>('web pages', {
  get_cart_count: () => undefined,
  CartviewedEvents: () => undefined,
  addToCartEvents: () => undefined,
  couponEvents: () => undefined,
  removeBagItemEvents: () => undefined,
  saveDeliveryAddress: () => undefined,
  getFilteredWishlistData: async () => undefined,
  addToWishlistNew: async () => undefined,
  isWishlisted: () => false,
  inAppRatingDialog: () => null,
});

export const featureServicesFace = face;
export const featureServices = face.call;
