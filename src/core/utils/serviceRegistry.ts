import { devLog } from './devLog';

/** Operations a lower layer calls and a higher one provides. */
export type Operations<T> = { [K in keyof T]: (...args: never[]) => unknown };

export interface ServiceRegistry<T extends Operations<T>> {
  /** Each operation: the registered one, or its stand-in (with a development log) before registration. */
  readonly call: T;
  register(operations: Partial<T>): void;
  /** For tests: forgets every registered operation. */
  reset(): void;
}

/**
 * Where a layer receives the operations of the layers above it: the composition root (src/app)
 * registers them at start-up, so the layer imports nothing above itself. A stand-in answers
 * for an operation that is not registered (a test that renders a part on its own).
 */
export function serviceRegistry<T extends Operations<T>>(name: string, standIns: T): ServiceRegistry<T> {
  const registered: Partial<T> = {};
  const call = {} as T;
  for (const key of Object.keys(standIns) as (keyof T & string)[]) {
    const delegate = (...args: unknown[]): unknown => {
      const operation = (registered[key] ?? standIns[key]) as (...given: unknown[]) => unknown;
      if (registered[key] === undefined) devLog(`${name}: ${key} is not registered`);
      return operation(...args);
    };
    call[key] = delegate as unknown as T[typeof key];
  }
  return {
    call,
    register: (operations) => {
      Object.assign(registered, operations);
    },
    reset: () => {
      (Object.keys(registered) as (keyof T)[]).forEach((key) => delete registered[key]);
    },
  };
}
