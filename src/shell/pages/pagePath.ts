/** The last segment of a page URL's path, without its query; empty for a path ending in "/". */
export function lastPathSegment(pageUrl: string | undefined | null): string {
  if (!pageUrl) return '';
  const path = pageUrl.split('?')[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
