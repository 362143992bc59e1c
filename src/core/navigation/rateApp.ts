import { devLog } from '../utils/devLog';

export interface RateAppStatus {
  status: boolean;
  showRateTheApp?: boolean;
  /** The placed order the rating is asked after. */
  order_id?: string | number;
}

let setRateAppOperation: ((status: RateAppStatus | false) => void) | undefined;

/** The rate-the-app feature registers the operation that opens its dialog. */
export function registerSetRateApp(operation: ((status: RateAppStatus | false) => void) | undefined): void {
  setRateAppOperation = operation;
}

export function setRateApp(status: RateAppStatus | false): void {
  if (setRateAppOperation === undefined) devLog('rate the app: setRateApp is not registered');
  else setRateAppOperation(status);
}
