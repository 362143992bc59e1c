import type { ComponentType } from 'react';

import { Explore } from '../explore/Explore';
import type { HomeNavigation } from './homeServices';

/** Native tab contents by tab key. */
export const NATIVE_TABS: Partial<Record<string, ComponentType<{ navigation: HomeNavigation }>>> = {
  explore: Explore,
};
