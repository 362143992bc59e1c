import type { ComponentType } from 'react';

import { Loader } from '../../core/feedback/Loader';
import { lazyComponent, type LazyComponent } from '../lazyComponent';

const loaderView = () => <Loader />;

/**
 * A screen in a chunk of its own: `load` imports the screen's module with `import()` (see SCREENS
 * in stackScreens.ts), so a start neither fetches nor runs it, nor what only it imports. The
 * loader stands in while the chunk arrives; once it has arrived (a first opening, or a fetch at
 * idle) the screen draws at once.
 *
 * It only stays out of the start as long as no module the start runs imports the screen too:
 * keep it out of the subsystem's `index.ts` (a `screens.ts` face, or the screen's own module).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, loaderView);
}
