/*
 * Checks how a transport reply is sorted into an answer, a refusal, an unusable answer or none.
 * Replies are built by hand, so no request runs, and each goes through `readAnswer` with the shape
 * its caller expects. The order of the checks decides the kind: no arrival, unreadable body,
 * filled `error`, failing status, and the shape last.
 */
import { recordShape, recordsShape } from '../utils/answerShape';
import { ANY_RECORD, explainsRefusal, readAnswer } from './answer';
import type { Reply } from './transport';

const arrived = (status: number, body: unknown): Reply => ({
  kind: 'arrived',
  response: { status } as Response,
  status,
  body,
});

describe('the shared refusal rule', () => {
  // The value of `error` must be truthy and the body a record, so a list that contains an error
  // record explains nothing.
  it.each([
    [{ error: { message: 'No stock' } }, true],
    [{ error: 'refused' }, true],
    [{ error: null }, false],
    [{ error: '' }, false],
    [{ error: 0 }, false],
    [{ error: false }, false],
    [{}, false],
    [[{ error: 'x' }], false],
    ['error', false],
    [null, false],
  ])('%j explains a refusal: %p', (body, explained) => {
    expect(explainsRefusal(body)).toBe(explained);
  });

  it.each([500, 503, 200])('reads a %p with "error": null as no refusal the server explains', (status) => {
    const answer = readAnswer(arrived(status, { error: null, status: 'failed' }), ANY_RECORD);
    // With `error` null the status decides: 500 and 503 are unusable, while 200 goes on to the
    // shape, which accepts any record. The body's own "status" field plays no part.
    expect(answer.kind).toBe(status >= 400 ? 'unusable' : 'answer');
  });
});

describe('one reading of a reply', () => {
  const ORDER = recordShape({ order_id: 'shown' });
  // The filled `error` is checked before the status, so "sold out" at 200 is a refusal just as at
  // 422. An empty record at 500 has no reason to give and is unusable.
  it.each([
    ['a record under 400', arrived(200, { order_id: 7 }), 'answer'],
    ['an explained refusal at 200', arrived(200, { error: 'sold out' }), 'refusal'],
    ['an explained refusal at 422', arrived(422, { error: { message: { mobile: ['bad'] } } }), 'refusal'],
    ['a 401 without body', arrived(401, null), 'unusable'],
    ['a 500 {}', arrived(500, {}), 'unusable'],
    ['a 200 null', arrived(200, null), 'unusable'],
    ['a 200 list', arrived(200, [{ order_id: 7 }]), 'unusable'],
    ['a 200 text', arrived(200, 'ok'), 'unusable'],
    ['a 200 number', arrived(200, 1), 'unusable'],
    ['a body that is not JSON', { ...arrived(502, null), bodyError: new SyntaxError('<html>') }, 'unusable'],
    ['a network failure', { kind: 'lost', error: new TypeError('offline') } as Reply, 'none'],
    ['a request not built', { kind: 'unsent', error: new Error('no') } as Reply, 'none'],
  ])('%s is %p', (_case, reply, kind) => {
    expect(readAnswer(reply, ORDER).kind).toBe(kind);
  });

  it('hands the answer on as its shape reads it', () => {
    // The data is what the shape made of the body, not the raw body: the text "stray" is dropped
    // from the list, and the records keep their order.
    const answer = readAnswer(arrived(200, [{ id: 1 }, 'stray', { id: 'x' }]), recordsShape({ id: 'shown' }));
    expect(answer).toEqual({ kind: 'answer', status: 200, data: [{ id: 1 }, { id: 'x' }] });
  });
});
