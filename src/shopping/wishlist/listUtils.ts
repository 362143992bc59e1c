/** Splits a list, in order, into consecutive groups of `size`; the last holds what is left. */
export function groupItems<T>(items: readonly T[] | null | undefined, size: number): T[][] {
  const groups: T[][] = [];
  if (!Array.isArray(items) || size < 1) return groups;
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}

/** Maps each entry of a row to its position: the column index of each column name. */
export function objCreator(row: readonly unknown[] | null | undefined): Record<string, number> | undefined {
  if (!Array.isArray(row)) return undefined;
  const keys: Record<string, number> = {};
  row.forEach((name, index) => {
    keys[String(name)] = index;
  });
  return keys;
}
