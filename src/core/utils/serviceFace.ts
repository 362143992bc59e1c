import { devLog } from './devLog';

/** Operations a lower layer calls and a higher one provides. */
export type Operations<T> = { [K in keyof T]: (...args: never[]) => unknown };

export interface ServiceFace<T extends Operations<T>> {
  readonly name: string;
  /** Each operation: the filled one, or its stand-in (with a development log) before the fill. */
  readonly call: T;
  /** The app's wiring (`connectServices`) gives every operation at once. */
  fill(operations: T): void;
  isFilled(): boolean;
  /** For tests: these operations in place of the filled ones, until `reset`. */
  standIn(operations: Partial<T>): void;
  /** For tests: forgets the fill and the stand-ins. */
  reset(): void;
}

const faces: ServiceFace<never>[] = [];

/** Every face made so far, for the check that the app's wiring fills them all. */
export function serviceFaces(): readonly Pick<ServiceFace<never>, 'name' | 'isFilled'>[] {
  return faces;
}

/**
 * Where a layer receives the operations of the layers above it: the app fills it at start-up, so
 * the layer imports nothing above itself. The operations of `call` stay the same functions, so
 * they can be taken at import; each looks up what it runs when it is called. A stand-in answers
 * before the fill (a test that renders a part on its own).
 */
export function serviceFace<T extends Operations<T>>(name: string, standIns: T): ServiceFace<T> {
  let filled: T | undefined;
  let forTests: Partial<T> = {};
  const call = {} as T;
  const keys = Object.keys(standIns) as (keyof T & string)[];
  for (const key of keys) {
    const delegate = (...args: unknown[]): unknown => {
      const operation = forTests[key] ?? filled?.[key];
      if (operation === undefined) devLog(`${name}: ${key} is not connected`);
      return ((operation ?? standIns[key]) as unknown as (...given: unknown[]) => unknown)(...args);
    };
    call[key] = delegate as unknown as T[typeof key];
  }
  const face: ServiceFace<T> = {
    name,
    call,
    fill: (operations) => {
      filled = operations;
    },
    isFilled: () => keys.every((key) => typeof filled?.[key] === 'function'),
    standIn: (operations) => {
      forTests = { ...forTests, ...operations };
    },
    reset: () => {
      filled = undefined;
      forTests = {};
    },
  };
  faces.push(face as unknown as ServiceFace<never>);
  return face;
}
