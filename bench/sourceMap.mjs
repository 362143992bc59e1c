// What a bundle is made of, read from its source map: the bytes of generated code that each
// source file (module) accounts for. A few lines instead of a dependency: Metro writes plain
// maps (no sections), one module per generated line or more.
import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Each generated line's segments of `map`, as [column, source index or null]. */
export function lineSegments(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        if (fields.length < 4) return [column, null];
        source += fields[1];
        return [column, source];
      });
  });
}

/**
 * Bytes (UTF-8) of `code` per source of `map`. Each stretch of a generated line counts for the
 * source its segment names, up to the next segment; stretches no segment names (a module's
 * wrapper and its dependency list) count for the source before them on the line, or the line's
 * first. A line with no mapping at all (Metro maps no JSON module, e.g. an icon set's glyph map)
 * counts for the source that the lines around it skip in the map's order, or as "[unmapped]".
 */
export function bytesBySource(code, map) {
  if (map.sections) throw new Error('indexed source maps are not read here');
  const sizes = new Map();
  const add = (name, bytes) => {
    if (bytes > 0) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n').map((text, index, all) => text + (index < all.length - 1 ? '\n' : ''));
  const sourceOf = (index) => map.sources[index] ?? '[unmapped]';

  const decoded = lineSegments(map);
  const segmentsOf = lines.map((_, index) => decoded[index] ?? []);
  const named = (segments) => segments.map(([, index]) => index).filter((index) => index !== null);

  const orphans = [];
  let before = -1;
  const settleOrphans = (after) => {
    const fits = after - before - 1 === orphans.length;
    orphans.forEach((line, offset) =>
      add(fits ? sourceOf(before + 1 + offset) : '[unmapped]', Buffer.byteLength(line)),
    );
    orphans.length = 0;
  };
  lines.forEach((line, index) => {
    const segments = segmentsOf[index];
    const indices = named(segments);
    if (indices.length === 0) {
      orphans.push(line);
      return;
    }
    settleOrphans(Math.min(...indices));
    let current = indices[0];
    let start = 0;
    for (const [column, sourceIndex] of segments) {
      add(sourceOf(current), Buffer.byteLength(line.slice(start, column)));
      start = column;
      if (sourceIndex !== null) current = sourceIndex;
    }
    add(sourceOf(current), Buffer.byteLength(line.slice(start)));
    before = Math.max(...indices);
  });
  settleOrphans(map.sources.length);
  return sizes;
}

/** The bytes of each source across bundles ([{ code, map }]), what no map names left out. */
export function moduleSizes(bundles) {
  const total = new Map();
  for (const { code, map } of bundles) {
    const sizes = bytesBySource(code, map);
    // Every byte counts once; a map whose columns run backwards or past the code would not add up.
    const counted = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    if (counted !== Buffer.byteLength(code))
      throw new Error(`the source map covers ${counted} of ${Buffer.byteLength(code)} bytes`);
    for (const [source, bytes] of sizes) {
      if (source !== '[unmapped]') total.set(source, (total.get(source) ?? 0) + bytes);
    }
  }
  return total;
}

/** The `count` largest of `sizes`, largest first: [{ source, bytes }]. */
export function largestSources(sizes, count) {
  return [...sizes]
    .map(([source, bytes]) => ({ source, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** The package a source belongs to ("react-dom", "@react-navigation/core"), or null for the app's. */
export function packageOf(source) {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return match ? match[1] : null;
}

/** The app's own modules (under src/) of `sizes`, largest first: [{ source, bytes }]. */
export function appSources(sizes) {
  return largestSources(
    new Map([...sizes].filter(([source]) => packageOf(source) === null && /^\/?src\//.test(source))),
    Infinity,
  );
}

/** The packages of `sizes` that `baseline` has no module of, with their bytes, largest first. */
export function packagesOnlyIn(sizes, baseline) {
  const present = new Set([...baseline.keys()].map(packageOf).filter(Boolean));
  const bytes = new Map();
  for (const [source, size] of sizes) {
    const name = packageOf(source);
    if (name !== null && !present.has(name)) bytes.set(name, (bytes.get(name) ?? 0) + size);
  }
  return [...bytes].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}
