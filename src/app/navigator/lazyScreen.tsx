import type { ComponentType, ReactElement } from 'react';

/**
 * A screen whose module runs the first time the screen is drawn, not when the app starts.
 *
 * `load` requires the screen's own face inline (see SCREENS in stackScreens.ts), so the start
 * neither runs that module nor what only it imports.
 *
 * The require is synchronous, so the screen draws in the same pass as an eager one: nothing to
 * wait for on a phone, in the preview or in Jest. It only defers as long as no module the start
 * runs imports the screen too: keep it out of the subsystem's `index.ts` (a `screens.ts` face, as
 * in checkout, or the feature folder's own index).
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): (props: P) => ReactElement {
  let Loaded: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
