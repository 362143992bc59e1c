/*
 * Checks how the text of an SDK event becomes a typed value or is dropped. Two tables call
 * parseHyperEvent directly, one with texts it accepts and one with input it drops. The last test
 * goes through subscribeHyperEvents instead, with the fake emitting texts to the listener
 * registered there. The tests share that one fake, so it is reset before each of them.
 */
import { fakePayments } from '../../../../jest/fakes/payments';
import { parseHyperEvent, subscribeHyperEvents, type HyperEvent } from './hyperEvent';

beforeEach(() => fakePayments.reset());

describe('HyperEvent texts', () => {
  it.each([
    ['a loader start', '{"event":"show_loader"}', { event: 'show_loader' }],
    ['a loader end', '{"event":"hide_loader","payload":{}}', { event: 'hide_loader' }],
    [
      'a charged payment',
      '{"event":"process_result","error":false,"payload":{"action":"cardTxn","status":"CHARGED"}}',
      { event: 'process_result', error: false, payload: { action: 'cardTxn', status: 'CHARGED' } },
    ],
    [
      'a failure with its codes',
      '{"event":"process_result","error":true,"errorCode":"JP_002","errorMessage":"declined","payload":{"status":"authorization_failed"}}',
      {
        event: 'process_result',
        error: true,
        errorCode: 'JP_002',
        errorMessage: 'declined',
        payload: { status: 'authorization_failed' },
      },
    ],
    [
      'the installed apps, entries that are not records dropped',
      '{"event":"process_result","payload":{"action":"upiTxn","availableApps":[{"packageName":"com.a"},"x",null]}}',
      {
        event: 'process_result',
        error: false,
        payload: { action: 'upiTxn', availableApps: [{ packageName: 'com.a' }] },
      },
    ],
    [
      'a readiness answer',
      '{"event":"process_result","payload":{"action":"isDeviceReady","status":true}}',
      { event: 'process_result', error: false, payload: { action: 'isDeviceReady', status: true } },
    ],
    [
      'fields of the wrong type',
      '{"event":"process_result","error":"yes","errorCode":5,"payload":{"action":3,"status":{},"availableApps":"none","wallets":{}}}',
      { event: 'process_result', error: false, payload: {} },
    ],
    [
      'a payload that is not a record',
      '{"event":"process_result","payload":[1]}',
      { event: 'process_result', error: false, payload: {} },
    ],
  ])('reads %s', (_name, text, expected) => {
    // toEqual treats a key set to undefined like an absent one, so these rows don't prove that
    // errorCode is left out. In the wrong-type row "yes" gives error false, since only a literal
    // true counts.
    expect(parseHyperEvent(text)).toEqual(expected);
  });

  // The empty text and the non-text value are both read as an empty record, so they drop out for
  // want of an event name; the list, 42 and null parse as JSON but fail the record check.
  it.each([
    ['an empty text', ''],
    ['an unknown event', '{"event":"initiate_result","payload":{"custVpa":"asha@okbank"}}'],
    ['a missing event', '{"payload":{}}'],
    ['broken JSON', '{"event":"process_result", "custVpa":"asha@okbank"'],
    ['a list', '[{"event":"show_loader"}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['not a text', { event: 'show_loader' }],
  ])('drops %s, logging no content', (_name, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseHyperEvent(text)).toBeUndefined();
    // Bites only for the unknown event and the broken JSON, the two rows that carry the UPI id.
    expect(JSON.stringify(log.mock.calls)).not.toContain('asha@okbank');
  });

  it('hands subscribers only the events the app acts on, until removed', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: HyperEvent[] = [];
    const remove = subscribeHyperEvents((event) => seen.push(event));
    fakePayments.emit('not json');
    fakePayments.emit('{"event":"show_loader"}');
    remove();
    fakePayments.emit('{"event":"hide_loader"}');
    expect(seen).toEqual([{ event: 'show_loader' }]);
    // An empty listener count shows the remover detached from the SDK, rather than merely ignoring
    // the later hide_loader.
    expect(fakePayments.listenerCount()).toBe(0);
  });
});
