import { isRecord } from './records';

// Reads a server answer or page record by the shape the screens draw it in, where it enters the
// app: a list keeps only the entries that fit its entry shape (the others could never be drawn),
// a field that does not fit its shape is absent (null stays the server's null), and a field the
// shape does not name passes as it came. An answer that fits its shape comes out equal to what
// went in.

/** How a value is read. */
export type Shape = 'text' | 'shown' | RecordShape | ListShape | DictShape;

/** A record whose named fields are read by their shapes. */
export interface RecordShape {
  readonly kind: 'record';
  readonly fields: Readonly<Record<string, Shape>>;
}

/** A list whose entries are read by one shape. */
export interface ListShape {
  readonly kind: 'list';
  readonly entry: Shape;
}

/**
 * A record whose every field is read by one shape (its names are the server's: ids, mode keys);
 * like a list, it keeps only the entries that fit.
 */
export interface DictShape {
  readonly kind: 'dict';
  readonly value: Shape;
}

/** A record with these fields; anything but a record does not fit. */
export const recordShape = (fields: Readonly<Record<string, Shape>>): RecordShape => ({ kind: 'record', fields });

/** A list of these entries; anything but a list does not fit. */
export const listShape = (entry: Shape): ListShape => ({ kind: 'list', entry });

/** A record of any names, each field read by `value`. */
export const dictShape = (value: Shape): DictShape => ({ kind: 'dict', value });

/** A list of records with these fields. */
export const recordsShape = (fields: Readonly<Record<string, Shape>>): ListShape => listShape(recordShape(fields));

/**
 * The value read by `shape`, or undefined when it does not fit: "text" takes a text, "shown"
 * a text or a number (a value drawn as it comes), a record shape a record, a list shape a list.
 */
export function readShape(value: unknown, shape: Shape): unknown {
  if (shape === 'text') return typeof value === 'string' ? value : undefined;
  if (shape === 'shown') return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  if (shape.kind === 'list') {
    if (!Array.isArray(value)) return undefined;
    const entries: unknown[] = [];
    for (const entry of value) {
      const read = readShape(entry, shape.entry);
      if (read !== undefined) entries.push(read);
    }
    return entries;
  }
  if (!isRecord(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  const named =
    shape.kind === 'dict'
      ? Object.keys(value).map((name) => [name, shape.value] as const)
      : Object.entries(shape.fields);
  for (const [name, fieldShape] of named) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    // A null field is the server's own "none", which the screens already read as such; in a
    // record of any names it is an entry like any other.
    if (value[name] === null && shape.kind === 'record') continue;
    const read = readShape(value[name], fieldShape);
    if (read === undefined) delete record[name];
    else record[name] = read;
  }
  return record;
}

/**
 * A record read by its shape, typed as the app's loose type of it; undefined when the value is
 * not a record. The type is the caller's to keep in step with the shape.
 */
export function readRecord<T extends object>(value: unknown, shape: RecordShape): T | undefined {
  return readShape(value, shape) as T | undefined;
}
