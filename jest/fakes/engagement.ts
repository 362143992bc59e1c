import type { Engagement, EngagementProperties, InboxEvent, InboxMessage } from '../../src/platform/engagement';

type Call =
  | { kind: 'event'; name: string; properties?: EngagementProperties }
  | { kind: 'charged'; details: EngagementProperties; items: readonly EngagementProperties[] }
  | { kind: 'login'; profile: EngagementProperties }
  | { kind: 'initializeInbox' | 'fetchInbox' | 'fetchUnreadCount' }
  | { kind: 'markRead' | 'clicked' | 'viewed'; id: string };

type InboxReport = Extract<Call, { kind: 'markRead' | 'clicked' | 'viewed' }>;

const calls: Call[] = [];
const pushListeners = new Set<(data: unknown) => void>();
let initialUrl: string | null = null;
let failing = false;

const check = () => {
  if (failing) throw new Error('engagement service failed');
};

// The inbox the fake service holds, and how it answers.
const inbox = {
  messages: [] as InboxMessage[],
  unreadCount: 0,
  fetchError: null as unknown,
  /** Answers wait for releaseInbox() instead of coming on their own. */
  holding: false,
  /** The service's answers come later, through native callbacks; set this to have them at once. */
  answersAtOnce: false,
  /** The service reports "initialized" while it is being initialised (before the call returns). */
  readyAtOnce: false,
};
const pending: (() => void)[] = [];
const inboxListeners = new Set<(event: InboxEvent) => void>();

const answer = (respond: () => void) => {
  if (inbox.holding) pending.push(respond);
  else if (inbox.answersAtOnce) respond();
  else void Promise.resolve().then(respond);
};

const emit = (event: InboxEvent) => {
  for (const listener of [...inboxListeners]) listener(event);
};

export const engagement: Engagement = {
  recordEvent(name, properties) {
    check();
    calls.push({ kind: 'event', name, properties });
  },
  recordChargedEvent(details, items) {
    check();
    calls.push({ kind: 'charged', details, items });
  },
  onUserLogin(profile) {
    check();
    calls.push({ kind: 'login', profile });
  },

  initializeInbox() {
    check();
    calls.push({ kind: 'initializeInbox' });
    if (inbox.readyAtOnce) emit('initialized');
  },
  getAllInboxMessages(callback) {
    check();
    calls.push({ kind: 'fetchInbox' });
    const { fetchError, messages } = inbox;
    answer(() => (fetchError ? callback(fetchError, undefined) : callback(null, [...messages])));
  },
  getInboxMessageUnreadCount(callback) {
    check();
    calls.push({ kind: 'fetchUnreadCount' });
    const { fetchError, unreadCount } = inbox;
    answer(() => (fetchError ? callback(fetchError, undefined) : callback(null, unreadCount)));
  },
  markReadInboxMessage(id) {
    check();
    calls.push({ kind: 'markRead', id });
  },
  pushInboxNotificationClicked(id) {
    check();
    calls.push({ kind: 'clicked', id });
  },
  pushInboxNotificationViewed(id) {
    check();
    calls.push({ kind: 'viewed', id });
  },
  addInboxListener(listener) {
    check();
    inboxListeners.add(listener);
    // The service removes listeners by event name: every inbox listener goes, not just this one.
    return () => inboxListeners.clear();
  },
  onPushNotificationClicked(listener) {
    pushListeners.add(listener);
    return () => pushListeners.clear();
  },
  getInitialUrl: async () => initialUrl,
};

/** Reads what the app sent to the engagement service, drives its inbox; can make every call throw. */
export const fakeEngagement = {
  calls,
  inbox,
  events: () => calls.filter((call) => call.kind === 'event'),
  /** Mark-read, click and viewed reports, in the order they were made. */
  inboxReports: () =>
    calls.filter((call): call is InboxReport => ['markRead', 'clicked', 'viewed'].includes(call.kind)),
  inboxListenerCount: () => inboxListeners.size,
  /** How often the app asked for the message list. */
  inboxFetches: () => calls.filter((call) => call.kind === 'fetchInbox').length,
  /** The service reports its inbox ready or changed. */
  emitInbox: emit,
  /** Answers the inbox questions held back while `inbox.holding` was set. */
  releaseInbox() {
    for (const respond of pending.splice(0)) respond();
  },
  fail(next = true) {
    failing = next;
  },
  /** A push notification click, as the service reports it. */
  emitPushClicked(data: unknown) {
    [...pushListeners].forEach((listener) => listener(data));
  },
  pushListeners: () => pushListeners.size,
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
  reset() {
    calls.length = 0;
    pushListeners.clear();
    initialUrl = null;
    failing = false;
    inboxListeners.clear();
    pending.length = 0;
    Object.assign(inbox, {
      messages: [],
      unreadCount: 0,
      fetchError: null,
      holding: false,
      answersAtOnce: false,
      readyAtOnce: false,
    });
  },
};
