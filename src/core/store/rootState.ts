import type { LoaderReducer } from '../feedback/LoaderReducer';
import type { ToastReducer } from '../feedback/ToastReducer';
import type { DeepLinkReducer } from '../links/DeepLinkReducer';
import type { HomeBoxesReducer } from '../statics/HomeBoxesReducer';
import type { CommonAppReducer } from './commonAppObject';

/**
 * The store's state, typed below the app. The core's own slices are declared here; each feature
 * adds its slices in its `slices.ts` (declaration merging); the app's store combines the
 * reducers and is typed as this state (`src/app/store.ts`).
 */
export interface RootState {
  StaticsResponse: ReturnType<typeof HomeBoxesReducer>;
  DeepLinkReducer: ReturnType<typeof DeepLinkReducer>;
  ToastReducer: ReturnType<typeof ToastReducer>;
  LoaderReducer: ReturnType<typeof LoaderReducer>;
  commonAppObject: ReturnType<typeof CommonAppReducer>;
}
