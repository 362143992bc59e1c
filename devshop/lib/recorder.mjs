// Every request devshop answers (its own control calls aside), as it arrived: method, path, query
// in order, headers in arrival order, and the body of a POST.
const BODY_LIMIT = 64 * 1024;

export function createRecorder() {
  let entries = [];
  let seq = 0;
  return {
    record(req, kind, body) {
      const url = new URL(req.url, 'http://devshop.invalid');
      const headers = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const entry = {
        seq: ++seq,
        at: Date.now(),
        kind,
        method: req.method,
        url: req.url,
        path: url.pathname,
        query: [...url.searchParams],
        headers,
        body: body === undefined || body.length === 0 ? null : body.slice(0, BODY_LIMIT),
        status: null,
      };
      entries.push(entry);
      return entry;
    },
    list(filter = {}) {
      return entries.filter(
        (entry) =>
          (filter.kind === undefined || entry.kind === filter.kind) &&
          (filter.since === undefined || entry.seq > filter.since) &&
          (filter.path === undefined || entry.path.includes(filter.path)),
      );
    },
    clear() {
      entries = [];
    },
  };
}
