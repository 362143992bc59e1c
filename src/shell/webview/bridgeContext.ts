import type { RootState } from '../../core/store/rootState';
import type { NavigationHandle, PageHostParams } from '../../core/navigation';
import type { AnyDispatch } from '../../core/utils/holders';
import type { WebMessage } from './webMessage';

type LoginState = RootState['LoginReducer'];

/** The part of the hosting screen's navigation the bridge uses. */
export interface BridgeNavigation extends NavigationHandle {
  /** What a page sets on its hosting screen's route. */
  setParams(params: PageHostParams): void;
}

export interface BridgeRoute {
  name: string;
  key?: string;
  params?: Record<string, unknown>;
}

/** What a message rule or the load check may use of the container that received it. */
export interface BridgeContext {
  navigation: BridgeNavigation;
  route: BridgeRoute;
  /** The page URL the host gave, as last drawn. */
  sourceUri: string;
  getKeptUrl(): string;
  /** The kept page URL changes; the web view gets it at the container's next drawing. */
  setKeptUrl(url: string): void;
  reloadWebview(): void;
  stopLoading(): void;
  /** The express-checkout token step: the token goes into the kept URL 300 ms later, then a reload. */
  reloadPageToken(isMember: boolean): void;
  /** The token goes into the kept URL now, the page reloads and gets it. */
  appendTokenAndReload(isMember: boolean): void;
  openAndroidInAppReview(): void;
  /** The login slice at the time of the call. */
  getLogin(): LoginState | undefined;
  dispatch: AnyDispatch;
  onMessageHandler?: (message: WebMessage) => void;
}
