import { coreServices } from '../coreServices';

export type { RateAppStatus } from '../coreServices';

/** Opens the rate-the-app dialog, or closes it with false: the engagement's, through the core's face. */
export const { setRateApp } = coreServices;
