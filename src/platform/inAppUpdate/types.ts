/** Kinds of update of the platform's update service. */
export const AndroidUpdateType = { FLEXIBLE: 0, IMMEDIATE: 1 } as const;
export type UpdateType = (typeof AndroidUpdateType)[keyof typeof AndroidUpdateType];

export const AndroidInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
  /** The module's own: a download finished in an earlier run. */
  ALREADY_DOWNLOADED: 12,
} as const;

/** Activity results of the update dialog. */
export const AndroidUpdateFlowStatus = { RESULT_OK: -1, RESULT_CANCELED: 0 } as const;

export const AndroidEventType = {
  installStatus: 'installStatus',
  updateFlow: 'updateFlow',
  updateInfo: 'updateInfo',
} as const;
export type UpdateEventName = (typeof AndroidEventType)[keyof typeof AndroidEventType];

export interface UpdateSubscription {
  remove(): void;
}

/** The app's own Android in-app update module; where it is absent, there is never an update. */
export interface InAppUpdate {
  /** Asks the module to report, through "installStatus", an update downloaded earlier. */
  checkIfUpdateDownloaded(): Promise<void>;
  /** Starts the platform's update of that kind when one is available. */
  checkUpdate(updateType: UpdateType): Promise<void>;
  /** Installs the downloaded update. */
  completeUpdate(): Promise<void>;
  /** Listens to one of the module's events; each carries one status code. */
  addListener(event: UpdateEventName, listener: (code: number) => void): UpdateSubscription;
}
