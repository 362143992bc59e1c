import type { ConnectionType } from './types';

/** Maps NetInfo's connection kinds onto the few the app reports. */
export function connectionTypeOf(type: string): ConnectionType {
  if (type === 'wifi' || type === 'cellular' || type === 'none') return type;
  return 'other';
}
