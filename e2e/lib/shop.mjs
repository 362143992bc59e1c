// The browser tests' handle on devshop: its address, the requests it recorded, and its switches.
export function shopClient(origin) {
  const call = async (path, init) => {
    const response = await fetch(`${origin}/__devshop/${path}`, init);
    if (!response.ok) throw new Error(`devshop ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const post = (path, body) =>
    call(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  return {
    origin,
    /** Recorded requests, oldest first; filter by kind ("api", "collector", "page", "static", "preflight"). */
    async requests(filter = {}) {
      const query = new URLSearchParams(Object.entries(filter).map(([key, value]) => [key, String(value)]));
      return (await call(`requests?${query}`)).requests;
    },
    reset: () => post('reset'),
    /** api: "ok" | "500" | "html" | "truncated" | "empty"; delayMs delays every API answer. */
    setMode: (mode) => post('mode', mode),
    /** Holds the answers of one API path (e.g. "v2/product_customization/image-upload"); null lets them go. */
    hold: (path) => post('hold', { path }),
    /** The held path and how many answers wait on it. */
    held: () => call('hold'),
    state: () => call('state'),
    /** The recorded POSTs that added to the bag. */
    async bagAdditions() {
      const carts = await this.requests({ kind: 'api', path: 'carts' });
      return carts.filter((request) => request.method === 'POST' && request.path.endsWith('/carts'));
    },
    /** The bag as [product size id, quantity] pairs. */
    async bagPieces() {
      const { cart } = await this.state();
      return cart.map((item) => [item.product_size_id, item.quantity]);
    },
    setState: (change) => post('state', change),
  };
}

/** The value of a header of a recorded request (names compare without case), or undefined. */
export function headerOf(request, name) {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** Polls `probe` until it gives a truthy value, or fails after `timeoutMs`. */
export async function eventually(probe, { timeoutMs = 5000, intervalMs = 50, what = 'condition' } = {}) {
  const deadline = Date.now() + timeoutMs;
  let last;
  for (;;) {
    last = await probe();
    if (last) return last;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, intervalMs));
  }
}
