// Query parameters that carry the shopper's session and must never reach an analytics service.
const SESSION_PARAMS = new Set(['token', 'is_member']);

function paramName(pair: string): string {
  const name = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

function stripQuery(part: string): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const kept = part
    .slice(at + 1)
    .split('&')
    .filter((pair) => !SESSION_PARAMS.has(paramName(pair)));
  return part.slice(0, at) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

/**
 * The URL (or bare path) without its "token" and "is_member" parameters, also inside a hash
 * route. Everything else is left as it was written.
 */
export function stripSessionParams(url: string): string {
  if (typeof url !== 'string') return '';
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return stripQuery(url);
  return `${stripQuery(url.slice(0, hashAt))}#${stripQuery(url.slice(hashAt + 1))}`;
}
