import { settings } from '../settings';
import { startDeadline, type Deadline } from './requestTimeout';

/** How an answer's body is read: parsed as JSON, kept as text, or left unread. */
export type BodyReading = 'json' | 'text' | 'none';

export interface Outgoing {
  address: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  read?: BodyReading;
  /**
   * Only order creation asks for this: it waits for its answer as long as it takes (a late order
   * must never read as failed); `onStall` runs once after the app's request time-out instead.
   */
  noTimeout?: { onStall?: () => void };
  /** Runs when the answer's head has arrived, before its body is read. */
  onHead?: (response: Response) => unknown;
}

/** What came of one request. */
export type Reply =
  /** The request could not be built or sent at all. */
  | { kind: 'unsent'; error: unknown }
  /** No answer: a network failure or the time-out. */
  | { kind: 'lost'; error: unknown }
  /** An answer arrived; `bodyError` is set when its body could not be read (not JSON, too late). */
  | { kind: 'arrived'; response: Response; status: number; body: unknown; bodyError?: unknown };

/** A started request, or the reason it could not start. */
export type Exchange = { started: false; error: unknown } | { started: true; reply: Promise<Reply> };

/** The clock of one request that is not the request layer's own (the share download). */
export function requestDeadline(): Deadline {
  return startDeadline(settings.requestTimeoutMs);
}

function watchForStall(onStall: () => void): () => void {
  const timeoutMs = settings.requestTimeoutMs;
  const timer = timeoutMs > 0 ? setTimeout(onStall, timeoutMs) : undefined;
  return () => clearTimeout(timer);
}

async function readBody(response: Response, reading: BodyReading, deadline: Deadline): Promise<unknown> {
  if (reading === 'none') return null;
  const text = await deadline.within(response.text());
  return reading === 'text' ? text : (JSON.parse(text) as unknown);
}

async function finish(
  request: Promise<Response>,
  outgoing: Outgoing,
  deadline: Deadline,
  answered: () => void,
): Promise<Reply> {
  try {
    let response: Response;
    try {
      response = await request;
    } catch (error) {
      return { kind: 'lost', error };
    }
    const status = response.status;
    try {
      if (outgoing.onHead) await outgoing.onHead(response);
      const body = await readBody(response, outgoing.read ?? 'json', deadline);
      return { kind: 'arrived', response, status, body };
    } catch (bodyError) {
      return { kind: 'arrived', response, status, body: null, bodyError };
    }
  } finally {
    answered();
    deadline.clear();
  }
}

/**
 * The one way to the shop's server, its image host and the analytics collector. Every request
 * has the app's time-out unless it asks for none by name; the exchange always settles.
 */
export function openRequest(outgoing: Outgoing): Exchange {
  const deadline = outgoing.noTimeout ? startDeadline(undefined) : startDeadline(settings.requestTimeoutMs);
  const onStall = outgoing.noTimeout?.onStall;
  const init: RequestInit = { method: outgoing.method, headers: outgoing.headers };
  if (outgoing.body !== undefined) init.body = outgoing.body;
  if (deadline.signal) init.signal = deadline.signal;
  let request: Promise<Response>;
  try {
    request = deadline.within(fetch(outgoing.address, init));
  } catch (error) {
    deadline.clear();
    return { started: false, error };
  }
  const answered = onStall ? watchForStall(onStall) : () => undefined;
  return { started: true, reply: finish(request, outgoing, deadline, answered) };
}

/** The same exchange as one promise: a request that could not start is an `unsent` reply. */
export function sendRequest(outgoing: Outgoing): Promise<Reply> {
  const exchange = openRequest(outgoing);
  return exchange.started ? exchange.reply : Promise.resolve({ kind: 'unsent', error: exchange.error });
}
