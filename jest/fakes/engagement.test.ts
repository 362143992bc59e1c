/*
 * Runs one set of inbox and push-click cases twice, on the in-memory fake and on the phone binding
 * over the real package, so that the fake cannot drift from what it imitates. Each side is wrapped
 * in a driver with the same four members: the cases call the binding as the app would and use the
 * rest to play the service. A new driver is made before each case.
 */
import type { Engagement, InboxEvent, InboxMessage } from '../../src/platform/engagement';
import { engagement as fake, fakeEngagement } from './engagement';
import { loadFresh, standInNativeModule } from './nativeModules';

/**
 * `binding` is what the app calls; the other members act as the service, setting its inbox or
 * sending its reports.
 */
interface Driver {
  binding: Engagement;
  setInbox(messages: InboxMessage[], unread: number): void;
  emitInbox(event: InboxEvent): void;
  emitPushClicked(data: unknown): void;
}

const EVENTS = {
  CleverTapInboxDidInitialize: 'CleverTapInboxDidInitialize',
  CleverTapInboxMessagesDidUpdate: 'CleverTapInboxMessagesDidUpdate',
  CleverTapPushNotificationClicked: 'CleverTapPushNotificationClicked',
};

/** The phone binding over the real package; its native module answers through callbacks, later. */
function packageDriver(): Driver {
  // Read when an answer is given, not when the question is asked.
  const inbox = { messages: [] as InboxMessage[], unread: 0 };
  // Puts the answer off by one microtask, so a callback cannot run inside the call that asked.
  const later = (answer: () => void) => void Promise.resolve().then(answer);
  // Put in place before the binding is loaded below, so that the package finds it when it starts.
  standInNativeModule('CleverTapReact', {
    getConstants: () => EVENTS,
    setLibrary: () => undefined,
    onEventListenerAdded: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    initializeInbox: () => undefined,
    // The native side hands the messages over as JSON texts.
    getAllInboxMessages: (done: (error: null, messages: string[]) => void) =>
      later(() =>
        done(
          null,
          inbox.messages.map((message) => JSON.stringify(message)),
        ),
      ),
    getInboxMessageUnreadCount: (done: (error: null, count: number) => void) => later(() => done(null, inbox.unread)),
  });
  // A fresh load for each driver keeps listeners of an earlier case out of this one.
  const { engagement, deviceEvents: emitter } = loadFresh<{ engagement: Engagement }>(
    '../../src/platform/engagement/index.native',
  );
  // Translates the app's short event names into the package's, so 'updated' is emitted as
  // CleverTapInboxMessagesDidUpdate.
  const names = { initialized: EVENTS.CleverTapInboxDidInitialize, updated: EVENTS.CleverTapInboxMessagesDidUpdate };
  return {
    binding: engagement,
    setInbox: (messages, unread) => Object.assign(inbox, { messages, unread }),
    emitInbox: (event) => emitter.emit(names[event], {}),
    emitPushClicked: (data) => emitter.emit(EVENTS.CleverTapPushNotificationClicked, data),
  };
}

function fakeDriver(): Driver {
  // The fake is one shared module, so its listeners and inbox have to be cleared where the package
  // is loaded anew.
  fakeEngagement.reset();
  return {
    binding: fake,
    // The fake calls the number `unreadCount`; the driver hides that difference from the cases.
    setInbox: (messages, unread) => Object.assign(fakeEngagement.inbox, { messages, unreadCount: unread }),
    emitInbox: fakeEngagement.emitInbox,
    emitPushClicked: fakeEngagement.emitPushClicked,
  };
}

/**
 * Both drivers answer from microtasks, so a few awaited turns are enough and no timer is needed.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

// The inbox and the push links run on the fake; the same cases run on the package.
describe.each([
  ['the fake', fakeDriver],
  ['the package', packageDriver],
])('engagement inbox through %s', (_name, makeDriver) => {
  let driver: Driver;
  beforeEach(() => {
    driver = makeDriver();
  });

  it('answers the inbox questions later, not during the call', async () => {
    driver.setInbox([{ id: 'm1', isRead: false }], 1);
    const answers: unknown[] = [];
    driver.binding.getAllInboxMessages((error, messages) => answers.push([error, messages]));
    driver.binding.getInboxMessageUnreadCount((error, count) => answers.push([error, count]));
    // Still empty right after both calls: an answer given during the call would already be here.
    expect(answers).toEqual([]);

    await flush();
    expect(answers).toEqual([
      [null, [{ id: 'm1', isRead: false }]],
      [null, 1],
    ]);
  });

  // No flush is needed, since listeners run during the emit.
  it('hands both inbox reports to a listener', () => {
    const heard: InboxEvent[] = [];
    driver.binding.addInboxListener((event) => heard.push(event));
    driver.emitInbox('initialized');
    driver.emitInbox('updated');
    expect(heard).toEqual(['initialized', 'updated']);
  });

  it('removes every inbox listener when one is removed, since the service removes by event name', () => {
    const heard: string[] = [];
    driver.binding.addInboxListener(() => heard.push('first'));
    const stopSecond = driver.binding.addInboxListener(() => heard.push('second'));
    // Only the second is stopped, yet the first must fall silent as well.
    stopSecond();
    driver.emitInbox('updated');
    expect(heard).toEqual([]);
  });

  it('removes every push-click listener when one is removed', () => {
    const heard: unknown[] = [];
    const stopFirst = driver.binding.onPushNotificationClicked((data) => heard.push(['first', data]));
    driver.binding.onPushNotificationClicked((data) => heard.push(['second', data]));
    // Sent while both listen, which proves that the second was attached before the first is
    // removed.
    driver.emitPushClicked({ wzrk_dl: 'kestrova://sale' });
    stopFirst();
    driver.emitPushClicked({ wzrk_dl: 'kestrova://later' });
    expect(heard).toEqual([
      ['first', { wzrk_dl: 'kestrova://sale' }],
      ['second', { wzrk_dl: 'kestrova://sale' }],
    ]);
  });
});
