import { devConsole } from '../../platform/devConsole';
import { scrubSessionParams, scrubSessionText } from '../analytics/stripSessionParams';

/** An error whose text carries the session is logged as its scrubbed text; any other as it is. */
function loggable(detail: unknown): unknown {
  if (!(detail instanceof Error)) return scrubSessionParams(detail);
  const text = `${detail.name}: ${detail.message}`;
  const scrubbed = scrubSessionText(text);
  return scrubbed === text ? detail : scrubbed;
}

/** Development console output, without the shopper's session; silent in release builds. */
export function devLog(message: string, detail?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devConsole(scrubSessionText(String(message)), loggable(detail ?? ''));
  }
}
