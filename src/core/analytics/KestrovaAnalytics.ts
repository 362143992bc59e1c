import { uuidV1 as uuidv1 } from '../utils/uuid';

import { device } from '../../platform/device';
import { getUserDetail } from '../storage/storage';
import { devLog } from '../utils/devLog';
import { AnalyticsApi } from './AnalyticsApi';
import { buildCommon, readDeviceSnapshot, type CommonState, type Utm } from './commonContext';
import { expiringStore } from './expiringStore';
import { scrubSessionParams } from './stripSessionParams';

export type { Utm } from './commonContext';

export type Properties = Record<string, unknown>;

export const ENTRY = {
  anonymousId: '_a_id',
  sessionId: '_s_id',
  utm: '_utm',
  userId: '_u_id',
  identity: '_u',
} as const;

/** A session lasts until 30 minutes after the last track or screen message. */
export const SESSION_LIFETIME_S = 1800;

type MessageBody =
  | { type: 'track'; event: string; properties: Properties }
  | { type: 'screen'; name: string; properties: Properties }
  | { type: 'identify'; properties: Properties };

/** What a campaign link brings in: its campaign, its gclid and the shopper's login state. */
export interface CampaignVisit {
  source?: string;
  medium?: string;
  campaign?: string;
  gclid?: string;
  /** The link carried "_branch_match_id". */
  clickedBranchLink: boolean;
  isLogin: boolean;
  loginUser?: { membership?: unknown } | null;
}

const emptyUtm = (): Utm => ({ source: '', medium: '', campaign: '' });

const isUtm = (value: unknown): value is Utm => typeof value === 'object' && value !== null && !Array.isArray(value);

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The client of the shop's own analytics service. One instance serves the whole run. */
export class Collector implements CommonState {
  userId = '';
  anomId = '';
  sessionId = '';
  utm: Utm = emptyUtm();
  advertisingId = '';
  isAdvertisingEnabled = false;
  screenName = '';
  type = '';
  manufacturer = '';
  currentScreen = '';
  previousScreen = '';
  pageTypeValue = '';
  previousPageTypeValue = '';
  deeplink_params: Properties = {};

  /** Loads or makes the stored ids; a start after the session ran out opens a new one silently. */
  initialize(): void {
    this.setCommonAsyncs();
  }

  setCommonAsyncs(): void {
    expiringStore.get(ENTRY.anonymousId, (absent, value) => {
      this.anomId = !absent && typeof value === 'string' && value !== '' ? value : uuidv1();
      void expiringStore.set(ENTRY.anonymousId, this.anomId);
    });
    expiringStore.get(ENTRY.sessionId, (absent, value) => {
      this.sessionId = !absent && typeof value === 'string' && value !== '' ? value : uuidv1();
      void expiringStore.set(ENTRY.sessionId, this.sessionId, SESSION_LIFETIME_S);
    });
    expiringStore.get(ENTRY.utm, (absent, value) => {
      if (!absent && isUtm(value)) this.utm = value;
      void expiringStore.set(ENTRY.utm, this.utm, SESSION_LIFETIME_S);
    });
    expiringStore.get(ENTRY.userId, (absent, value) => {
      if (!absent && typeof value === 'string' && value !== '') this.userId = value;
      void expiringStore.set(ENTRY.userId, this.userId);
    });
    try {
      const advertisingId = device.getAdvertisingId();
      this.advertisingId = advertisingId ?? '';
      this.isAdvertisingEnabled = Boolean(advertisingId);
    } catch {
      this.advertisingId = '';
      this.isAdvertisingEnabled = false;
    }
    device.getManufacturer().then(
      (manufacturer) => {
        this.manufacturer = manufacturer;
      },
      () => undefined,
    );
  }

  track(event: string, properties: Properties = {}): void {
    this.withSession((isNewSession) => {
      void this.send({ type: 'track', event, properties }).then(() => {
        if (isNewSession) this.sendVisit((visit) => ({ type: 'track', event: 'visit', properties: visit }));
      });
    });
  }

  screen(name: string, properties: Properties = {}): void {
    this.withSession((isNewSession) => {
      void this.send({ type: 'screen', name, properties }).then(() => {
        if (isNewSession) this.sendVisit((visit) => ({ type: 'screen', name, properties: visit }));
      });
    });
  }

  /** Reports the user's traits when they differ from the ones reported last. */
  identify(user_id: string, properties: Properties = {}): void {
    // The message names the user being identified: at a login the root has not caught up yet.
    const userId = user_id === undefined || user_id === null ? '' : String(user_id);
    const identity = { user_id, properties };
    expiringStore.get(ENTRY.identity, (absent, stored) => {
      const changed = absent || !sameJson(identity, stored);
      void expiringStore.set(ENTRY.identity, identity);
      if (changed) void this.send({ type: 'identify', properties }, userId);
    });
  }

  /** A campaign link opens a new session at once and reports the visit. */
  campaignVisit(visit: CampaignVisit): void {
    try {
      this.utm = { source: visit.source ?? '', medium: visit.medium ?? '', campaign: visit.campaign ?? '' };
      void expiringStore.set(ENTRY.utm, this.utm, SESSION_LIFETIME_S);
      this.sessionId = uuidv1();
      void expiringStore.set(ENTRY.sessionId, this.sessionId, SESSION_LIFETIME_S);
      this.track('visit', {
        gclid: visit.gclid ?? '',
        is_first_session: this.anomId !== '',
        clicked_branch_link: visit.clickedBranchLink,
        is_orbix: visit.isLogin && Boolean(visit.loginUser?.membership),
        is_logged_in: visit.isLogin,
      });
    } catch (error) {
      devLog('analytics: campaign visit failed', error);
    }
  }

  /** Takes the live session or opens a new one, and renews its lifetime either way. */
  private withSession(then: (isNewSession: boolean) => void): void {
    expiringStore.get(ENTRY.sessionId, (absent, value) => {
      const live = !absent && typeof value === 'string' && value !== '';
      this.sessionId = live ? value : uuidv1();
      void expiringStore.set(ENTRY.sessionId, this.sessionId, SESSION_LIFETIME_S);
      try {
        then(!live);
      } catch (error) {
        devLog('analytics: message failed', error);
      }
    });
  }

  private sendVisit(body: (visit: Properties) => MessageBody): void {
    getUserDetail<{ membership?: unknown }>((_error, user) => {
      const gclid = this.deeplink_params.gclid;
      const visit = {
        gclid: typeof gclid === 'string' ? gclid : '',
        is_first_session: this.anomId !== '',
        clicked_branch_link: false,
        is_orbix: Boolean(user?.membership),
        is_logged_in: user !== null && user !== undefined,
      };
      this.deeplink_params = {};
      void this.send(body(visit));
    });
  }

  /** Builds the message from the state of this moment and sends it; a failure loses only it. */
  private async send(body: MessageBody, userId?: string): Promise<void> {
    try {
      const snapshot = await readDeviceSnapshot();
      const common = buildCommon(userId === undefined ? this : { ...this, userId }, snapshot);
      const { type, properties } = body;
      const message =
        body.type === 'track'
          ? { type, event: body.event, common, properties }
          : body.type === 'screen'
            ? { type, name: body.name, common, properties }
            : { type, common, properties };
      // Pages build many of these properties: none of their texts may carry the session.
      AnalyticsApi.get({ data: JSON.stringify(scrubSessionParams(message)) }).catch(() => undefined);
    } catch (error) {
      devLog('analytics: message not sent', error);
    }
  }
}

export const KestrovaAnalytics = new Collector();

export const initialize = (): void => KestrovaAnalytics.initialize();
export const track = (event: string, properties?: Properties): void => KestrovaAnalytics.track(event, properties);
export const screen = (name: string, properties?: Properties): void => KestrovaAnalytics.screen(name, properties);
export const identify = (user_id: string, properties?: Properties): void =>
  KestrovaAnalytics.identify(user_id, properties);
export const campaignVisit = (visit: CampaignVisit): void => KestrovaAnalytics.campaignVisit(visit);
