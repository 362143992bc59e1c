/*
 * Feeds server-shaped objects to the engagement senders and reads what a fake service recorded. It
 * covers three paths: ordinary events go straight out, two special names are parked in
 * ClevertapEventData, and user info updates the profile. Both the fake and the parked payloads are
 * shared between tests, so they are cleared before each one.
 */
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { ClevertapEventData, sendCleverTapEvent, sendClevertapChargedEvent } from './index';

beforeEach(() => {
  fakeEngagement.reset();
  // Taking the payload also empties its slot, so this serves as the reset; the checkout slot has
  // no such method and is set to null.
  ClevertapEventData.takeChargedEventData();
  ClevertapEventData.setCheckoutInitiatedEventData(null);
});

describe('engagement pass-through', () => {
  it('records an event with its info, then updates the profile', () => {
    sendCleverTapEvent({
      pixel_data: { event_name: 'Product Viewed', event_info: { id: 7 }, user_info: { Identity: 'u1' } },
    });
    // The list is compared in order, which pins the event ahead of the login.
    expect(fakeEngagement.calls).toEqual([
      { kind: 'event', name: 'Product Viewed', properties: { id: 7 } },
      { kind: 'login', profile: { Identity: 'u1' } },
    ]);
  });

  it('with only user info updates the profile and records no event', () => {
    sendCleverTapEvent({ pixel_data: { user_info: { Name: 'Asha' } } });
    expect(fakeEngagement.calls).toEqual([{ kind: 'login', profile: { Name: 'Asha' } }]);
  });

  it.each([[undefined], [{}], [{ pixel_data: null }], ['text']])('ignores %p', (object) => {
    sendCleverTapEvent(object);
    expect(fakeEngagement.calls).toEqual([]);
  });

  it('parks "Charged" instead of recording it; the latest one wins and is handed out once', () => {
    sendCleverTapEvent({ pixel_data: { event_name: 'Charged', event_info: { Amount: 100 } } });
    // There is one slot and no queue, so the payload of 250 replaces the one of 100.
    sendCleverTapEvent({ pixel_data: { event_name: 'Charged', event_info: { Amount: 250 } } });
    expect(fakeEngagement.calls).toEqual([]);
    // Reading with get leaves the payload in place; only the take on the next line empties the
    // slot.
    expect(ClevertapEventData.getChargedEventData()).toEqual({ Amount: 250 });
    expect(ClevertapEventData.takeChargedEventData()).toEqual({ Amount: 250 });
    expect(ClevertapEventData.takeChargedEventData()).toBeNull();
  });

  it('parks "initiated_checkout" apart from the charged payload', () => {
    sendCleverTapEvent({ pixel_data: { event_name: 'initiated_checkout', event_info: { items: 2 } } });
    expect(ClevertapEventData.getCheckoutInitiatedEventData()).toEqual({ items: 2 });
    expect(ClevertapEventData.getChargedEventData()).toBeNull();
    expect(fakeEngagement.calls).toEqual([]);
  });

  it('compares the parked names exactly', () => {
    // A lower-case "charged" is an ordinary event: it is recorded at once and the slot stays
    // empty.
    sendCleverTapEvent({ pixel_data: { event_name: 'charged', event_info: { Amount: 1 } } });
    expect(fakeEngagement.events()).toEqual([{ kind: 'event', name: 'charged', properties: { Amount: 1 } }]);
    expect(ClevertapEventData.getChargedEventData()).toBeNull();
  });

  it('a failing service never reaches the caller, and the next event goes out once it recovers', () => {
    fakeEngagement.fail();
    // The empty user_info is still a record, so the profile update is attempted as well and its
    // failure must be contained too.
    expect(() => sendCleverTapEvent({ pixel_data: { event_name: 'X', user_info: {} } })).not.toThrow();
    expect(() => sendClevertapChargedEvent({ Amount: 1 }, [])).not.toThrow();
    expect(fakeEngagement.calls).toEqual([]);

    // Switches the failure off. Only the new event appears, so the failed ones were not kept for a
    // retry.
    fakeEngagement.fail(false);
    sendCleverTapEvent({ pixel_data: { event_name: 'X', event_info: { a: 1 } } });
    expect(fakeEngagement.events()).toEqual([{ kind: 'event', name: 'X', properties: { a: 1 } }]);
  });

  it('sends the charged event with its items', () => {
    sendClevertapChargedEvent({ Amount: 250, 'Charged ID': 'o1' }, [{ id: 1 }]);
    expect(fakeEngagement.calls).toEqual([
      { kind: 'charged', details: { Amount: 250, 'Charged ID': 'o1' }, items: [{ id: 1 }] },
    ]);
  });
});
