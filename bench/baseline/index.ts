/*
 * Registers the baseline component as the root of its Expo app.
 */
import { registerRootComponent } from 'expo';

import { Baseline } from './Baseline';

registerRootComponent(Baseline);
