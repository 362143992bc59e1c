import type { ComponentType } from 'react';

import type { HomeNavigation } from './homeServices';

/**
 * Native tab contents by tab key. The Explore tab adds itself under "explore" when it is built;
 * until then that tab shows nothing.
 */
export const NATIVE_TABS: Partial<Record<string, ComponentType<{ navigation: HomeNavigation }>>> = {};
