import { devConsole } from '../devConsole';

/** The module sends a status code; anything else is dropped. */
export function statusCodeOf(payload: unknown): number | undefined {
  if (typeof payload === 'number' && Number.isFinite(payload)) return payload;
  if (typeof payload === 'string' && payload.trim() !== '' && Number.isFinite(Number(payload))) return Number(payload);
  devConsole('in-app update: unreadable event', payload);
  return undefined;
}
