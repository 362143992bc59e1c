/** A scripted stand-in for fetch that records every call. */
export interface FakeAnswer {
  /**
   * Left out, the answer is 200. `ok` is true for anything below 400, so 302 counts as ok and 404
   * does not.
   */
  status?: number;
  /**
   * A string is sent as it is and anything else goes through JSON.stringify, so null arrives as
   * the text "null". Left out, the text is empty and `json()` rejects.
   */
  body?: string | object | null;
  headers?: Record<string, string>;
  /** Reject with this instead of answering (a network failure). */
  networkError?: Error;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Never answer (a stalled network); only the request's abort signal ends it. */
  never?: boolean;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * A route that returns undefined gives the default 404; the search does not go on to the next
 * matching route.
 */
type Route = (request: RecordedRequest) => FakeAnswer | undefined;

interface FakeInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

/** Like a real fetch: an aborted request rejects at once with the signal's reason. */
function honourSignal(signal: AbortSignal | null | undefined, answer: Promise<Response>): Promise<Response> {
  if (!signal) return answer;
  // An abort without a usable reason still rejects with an AbortError, the name callers test for.
  const reasonOf = () => (signal.reason as unknown) ?? new DOMException('The operation was aborted.', 'AbortError');
  if (signal.aborted) return Promise.reject(reasonOf());
  return new Promise<Response>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(reasonOf()), { once: true });
    // Whichever settles first wins: once the abort has rejected the promise, a late answer changes
    // nothing.
    answer.then(resolve, reject);
  });
}

export function installFakeFetch() {
  const requests: RecordedRequest[] = [];
  const routes: { match: string | RegExp; answer: FakeAnswer | Route }[] = [];
  const pending: (() => void)[] = [];
  let holding = false;

  // `answerFor` runs before the signal is looked at, so a request that was already aborted is
  // recorded too.
  const fetchFake = jest.fn((input: string, init: FakeInit = {}) => honourSignal(init.signal, answerFor(input, init)));

  function answerFor(input: string, init: FakeInit): Promise<Response> {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers ?? {}) },
      body: init.body,
    };
    requests.push(request);
    // The first match wins. A string matches anywhere in the URL, so '/cart' also takes
    // '/cart/items'.
    const route = routes.find(({ match }) =>
      typeof match === 'string' ? request.url.includes(match) : match.test(request.url),
    );
    const answer: FakeAnswer = (typeof route?.answer === 'function' ? route.answer(request) : route?.answer) ?? {
      status: 404,
      body: {},
    };
    // Runs only when the answer is due, so a network error rejects the returned promise instead of
    // throwing out of the fetch call.
    const respond = () => {
      if (answer.networkError) throw answer.networkError;
      const text =
        typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
      // Names are lower-cased here and again in `get`, which makes the lookup ignore case as real
      // headers do.
      const headers = new Map(Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
      return {
        status: answer.status ?? 200,
        ok: (answer.status ?? 200) < 400,
        url: request.url,
        headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
        text: async () => text,
        json: async () => JSON.parse(text) as unknown,
      } as unknown as Response;
    };
    // The order matters: `never` beats `delayMs`, and a delayed answer follows its own timer even
    // while answers are held.
    if (answer.never) return new Promise<Response>(() => undefined);
    if (answer.delayMs !== undefined)
      return new Promise<void>((resolve) => setTimeout(resolve, answer.delayMs)).then(respond);
    // Whether to hold is decided when the request is made; a later `hold()` does not catch this
    // one.
    if (!holding) return Promise.resolve().then(respond);
    return new Promise<Response>((resolve, reject) =>
      pending.push(() => {
        // `release()` calls these one after another, so an error thrown here would keep the
        // remaining answers from going out.
        try {
          resolve(respond());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }

  const previous = global.fetch;
  global.fetch = fetchFake as unknown as typeof fetch;

  return {
    requests,
    fetch: fetchFake,
    on(match: string | RegExp, answer: FakeAnswer | Route) {
      // Newer routes go in front, so a test can override a general route that was set up earlier.
      routes.unshift({ match, answer });
    },
    /** Hold answers until release() so overlapping requests can be observed. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      // `splice(0)` empties the queue before the first answer runs, so no answer is given twice.
      pending.splice(0).forEach((answer) => answer());
    },
    restore() {
      global.fetch = previous;
    },
  };
}

/** Lets every pending promise and storage step run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round waits for a setImmediate callback, and the promise steps queued until then run
  // first. Work that takes longer chains needs more rounds.
  for (let index = 0; index < rounds; index += 1) await new Promise((resolve) => setImmediate(resolve));
}
