/*
 * Keeps the state of both loaders as counts, so overlapping pieces of work can each show and hide
 * one. Each loader action builds its result from the initial state and carries over only its own
 * count, which also clears the titles of earlier actions.
 */
import type { AppAction } from '../store/actions';

export interface LoaderState {
  title: string;
  activeLoaders: number;
  loaderTitle?: string;
  imgActiveLoaders: number;
}

export const SHOW_LOADER = 'SHOW_LOADER';
export const HIDE_LOADER = 'HIDE_LOADER';
export const SHOW_IMG_LOADER = 'SHOW_IMG_LOADER';
export const HIDE_IMG_LOADER = 'HIDE_IMG_LOADER';

const DEFAULT_TITLE = 'Please wait..';

export const initialLoaderState: LoaderState = { title: DEFAULT_TITLE, activeLoaders: 0, imgActiveLoaders: 0 };

/**
 * The payload is untyped, so the title is checked here; a missing, empty or non-string one counts
 * as none.
 */
function titleOf(action: AppAction): string | undefined {
  const title = (action.payload as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * The counted loader and the image loader share one slice, and any action of one of them
 * sets the other's count to 0: the two never show together.
 */
export function LoaderReducer(state: LoaderState = initialLoaderState, action: AppAction): LoaderState {
  const counted = state.activeLoaders;
  const image = state.imgActiveLoaders;
  switch (action.type) {
    case SHOW_LOADER:
      return { ...initialLoaderState, title: titleOf(action) ?? DEFAULT_TITLE, activeLoaders: counted + 1 };
    case HIDE_LOADER:
      // The floor of 0 absorbs a hide without a matching show, so the next show still counts from
      // 0 to 1.
      return { ...initialLoaderState, activeLoaders: Math.max(0, counted - 1) };
    case SHOW_IMG_LOADER: {
      const loaderTitle = titleOf(action);
      // Without a title the key is left out, so the title of an earlier upload does not stay.
      return {
        ...initialLoaderState,
        ...(loaderTitle !== undefined ? { loaderTitle } : {}),
        imgActiveLoaders: image + 1,
      };
    }
    case HIDE_IMG_LOADER:
      return { ...initialLoaderState, imgActiveLoaders: Math.max(0, image - 1) };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
