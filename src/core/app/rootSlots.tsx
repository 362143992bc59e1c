import type { ComponentType } from 'react';

import type { RootLayers } from './overlays';

export type LayerName = keyof RootLayers;

/** Props every root layer may take: the store's dispatch and the root's network callback. */
export interface RootLayerProps {
  networkData: (connected: boolean) => void;
}

// Bottom to top. Layers 1 to 9 share the main view; 10 to 12 lie above it.
export const MAIN_LAYERS: readonly LayerName[] = [
  'navigator',
  'toast',
  'loader',
  'loginModal',
  'verifyMobile',
  'missingLoginDetails',
  'checkoutOtp',
  'mobileVerified',
  'expressLogin',
];
export const TOP_LAYERS: readonly LayerName[] = ['splash', 'imageLoader', 'offline'];

/** The component of each layer; features add theirs here as they are built. */
export const ROOT_SLOTS: Partial<Record<LayerName, ComponentType<RootLayerProps>>> = {};
