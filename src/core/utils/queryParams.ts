/** name=value pairs joined by "&", in field order; texts as they are, other values as JSON. Nothing is encoded. */
export function getQueryParams(params: Record<string, unknown> | null | undefined): string {
  if (params === null || params === undefined) return '';
  return Object.keys(params)
    .map((name) => {
      const value = params[name];
      return `${name}=${typeof value === 'string' ? value : JSON.stringify(value)}`;
    })
    .join('&');
}
