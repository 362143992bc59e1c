/** One well-formed record with one piece changed, and where. */
export interface Mutation<T = unknown> {
  label: string;
  data: T;
}

// The shapes a careless deploy gives a list entry or a text.
const ENTRY_STAND_INS: [string, (entry: unknown) => unknown][] = [
  ['null', () => null],
  ['a number', () => 7],
  ['a text', () => 'x'],
  ['a list', (entry) => [entry]],
];
const TEXT_STAND_INS: [string, (text: string) => unknown][] = [
  ['a record', (text) => ({ text })],
  ['a list', (text) => [{ text }]],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of `value` with the piece at `path` replaced. */
function replaced(value: unknown, path: readonly (string | number)[], by: unknown): unknown {
  if (path.length === 0) return by;
  const [step, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(value)) return value.map((entry, index) => (index === step ? replaced(entry, rest, by) : entry));
  if (isRecord(value)) return { ...value, [step]: replaced(value[step], rest, by) };
  return value;
}

const labelOf = (path: readonly (string | number)[]) =>
  path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('') || '(whole)';

/**
 * Every copy of `fixture` with one piece changed: each list entry in turn replaced by null, a
 * number, a text and a list, and each text by a record and a list.
 */
export function mutationsOf<T>(fixture: T): Mutation<T>[] {
  const found: Mutation<T>[] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    if (Array.isArray(value)) {
      value.forEach((entry, index) => {
        const at = [...path, index];
        for (const [name, make] of ENTRY_STAND_INS) {
          found.push({ label: `${labelOf(at)} as ${name}`, data: replaced(fixture, at, make(entry)) as T });
        }
        walk(entry, at);
      });
    } else if (isRecord(value)) {
      for (const [key, field] of Object.entries(value)) walk(field, [...path, key]);
    } else if (typeof value === 'string') {
      for (const [name, make] of TEXT_STAND_INS) {
        found.push({ label: `${labelOf(path)} as ${name}`, data: replaced(fixture, path, make(value)) as T });
      }
    }
  };
  walk(fixture, []);
  return found;
}
