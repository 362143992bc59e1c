import type { ComponentType } from 'react';

export const fakeOtaUpdates = { wrapped: [] as string[] };

export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  fakeOtaUpdates.wrapped.push(Root.displayName ?? Root.name);
  return Root;
}
