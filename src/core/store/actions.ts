import type { Reducer, UnknownAction } from 'redux';

/** Every action of the app: a type text and an optional payload. */
// A type alias, not an interface, so it fits redux's UnknownAction.
export type AppAction<P = unknown> = {
  type: string;
  payload?: P;
};

export type AppDispatch = (action: AppAction) => unknown;

/** A slice whose actions come with its feature: for now it only holds its initial state. */
export function initialOnly<S>(initialState: S): Reducer<S, UnknownAction> {
  return (state = initialState) => state;
}
