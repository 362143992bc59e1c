/*
 * Turns links that reach the app from outside into DEEP_LINK actions and campaign visits.
 * Attribution events, system URL events, push clicks and launch URLs each have a handler, and they
 * meet in deepLink, which dispatches the link and reads its campaign. One tap can arrive through
 * several of these ways, so the handlers share two closure variables: lastBranchTarget for the
 * last attribution target and lastOpenedLink for the last push link. Listeners are added through
 * register, which does nothing once stop has run.
 */
import { attribution, type OpenedLink } from '../../platform/attribution';
import { engagement } from '../../platform/engagement';
import { systemLinks } from '../../platform/systemLinks';
import { campaignVisit, KestrovaAnalytics } from '../analytics';
import type { AppDispatch } from '../store/actions';
import { isAndroidPlatform } from '../utils/device';
import { devLog } from '../utils/devLog';
import { DEEP_LINK, type DeepLinkPayload } from './DeepLinkReducer';
import { decodeOrKeep, deeplinkPathTarget, getUrlFromBranchDeeplink, queryParamsOf } from './deepLinkUrls';
import { isAttributionLink, isShopHost, WEB_ROOT } from './shopHosts';

/** What the intake reads of the login slice when a link arrives. */
export interface LoginSnapshot {
  isLogin: boolean;
  loginUser?: { membership?: unknown } | null;
}

export const PUSH_CLICKED_EVENT = 'CleverTapPushNotificationClicked';
/** How long iOS remembers an attribution target, so the same link opened twice counts once. */
export const BRANCH_TARGET_MEMORY_MS = 3000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const loginOf = (login: LoginSnapshot | undefined) => ({
  isLogin: login?.isLogin === true,
  loginUser: login?.loginUser ?? null,
});

/** A link with campaign parameters starts a campaign visit on the shop's collector. */
export function parseQueryParams(url: string, login?: LoginSnapshot): void {
  const params = queryParamsOf(url);
  const source = params.utm_source ?? '';
  const campaign = params.utm_campaign ?? '';
  const medium = params.utm_medium ?? '';
  // Any one of the three is enough. A link with just a `gclid` starts no visit.
  if (source === '' && campaign === '' && medium === '') return;
  campaignVisit({
    source,
    medium,
    campaign,
    gclid: params.gclid ?? '',
    clickedBranchLink: (params._branch_match_id ?? '') !== '',
    ...loginOf(login),
  });
}

/** Leaves a link as the pending deep link (unless skipped) and captures its campaign. */
export function deepLink(dispatch: AppDispatch, payload: DeepLinkPayload, login?: LoginSnapshot, skip = false): void {
  // Skipping leaves out the dispatch alone; the campaign below is still read, so a repeated link
  // can count as a visit without being opened twice.
  if (!skip) dispatch({ type: DEEP_LINK, payload });
  const url = payload.url;
  if (typeof url !== 'string' || url === '') return;
  // The slice decodes a dispatched link once; the campaign is read from what it keeps.
  parseQueryParams(skip ? url : decodeOrKeep(url), login);
}

export interface DeepLinkIntakeOptions {
  dispatch: AppDispatch;
  /**
   * Asked anew for each link, so a visit carries the login state of the moment the link arrives.
   */
  getLoginState: () => LoginSnapshot | undefined;
}

/** The intake of the app root: its handlers, what they remember and their registrations. */
export interface DeepLinkIntake {
  handleAttributionLink(link: OpenedLink): void;
  _handleOpenURL(event: { url?: unknown }): void;
  validateDeepLink(url: unknown): void;
  _handleCleverTapEvent(name: string, data: unknown): void;
  takeLaunchUrl(url: string | null | undefined): void;
  subscribeToAttribution(): void;
  listenForPushClicks(): void;
  listenForSystemLinks(): void;
  /** Reads the system's and the engagement service's launch links, in that order. */
  takeLaunchUrls(): Promise<void>;
  /** Removes every listener and timer the intake registered. */
  stop(): void;
  remembered(): { lastOpenedLink: string; lastBranchTarget: string };
}

export function createDeepLinkIntake({ dispatch, getLoginState }: DeepLinkIntakeOptions): DeepLinkIntake {
  let lastOpenedLink = '';
  let lastBranchTarget = '';
  let stopped = false;
  const removers: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // A binding that throws while registering is logged and passed over, so the remaining listeners
  // can still be added.
  const register = (add: () => () => void) => {
    if (stopped) return;
    try {
      removers.push(add());
    } catch (error) {
      devLog('deep link: listener not registered', error);
    }
  };

  const rememberBranchTarget = (target: string) => {
    lastBranchTarget = target;
    // Android sets no timer: the target stays until another one replaces it or a system link
    // clears it in _handleOpenURL.
    if (isAndroidPlatform()) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      lastBranchTarget = '';
    }, BRANCH_TARGET_MEMORY_MS);
    timers.add(timer);
  };

  const intake: DeepLinkIntake = {
    handleAttributionLink({ error, params }) {
      try {
        // Just an explicit `false` counts as not clicked; link data without the flag goes on.
        if (error || !params || params['+clicked_branch_link'] === false) return;
        // The first non-empty text in this order wins, and the shop's root when there is none.
        // With `$fallback_url` and `$url` both set, `$fallback_url` is taken.
        const fallback =
          ['$canonical_url', '$deeplink_path', '$fallback_url', '$desktop_url', '$url', '$collectionUrl']
            .map((name) => text(params[name]))
            .find((value) => value !== '') ?? WEB_ROOT;
        KestrovaAnalytics.deeplink_params = params;
        const referring = text(params['~referring_link']);
        // A malformed escape throws here, before anything is dispatched, and the outer catch drops
        // the whole link, its campaign included.
        const decoded = referring === '' ? '' : decodeURIComponent(referring) || referring;
        const at = decoded.indexOf('$deeplink_path=');
        const fromReferring = at >= 0 ? decoded.slice(at + '$deeplink_path='.length).split('&$')[0] : '';
        const target = fromReferring || text(params.$deeplink_path) || fallback;
        const login = getLoginState();
        // The comparison must come before rememberBranchTarget, or every link would look like a
        // repeat of itself.
        deepLink(dispatch, { url: target }, login, target === lastBranchTarget);
        rememberBranchTarget(target);
        const source = text(params['~feature']);
        const campaign = text(params['~campaign']);
        const medium = text(params['~channel']);
        // Separate from the visit deepLink may have started from the target's own query, so one
        // link can report two.
        if (source !== '' || campaign !== '' || medium !== '') {
          campaignVisit({
            source,
            medium,
            campaign,
            gclid: text(params.gclid),
            clickedBranchLink: text(params._branch_match_id) !== '',
            ...loginOf(login),
          });
        }
      } catch (failure) {
        devLog('deep link: attribution link dropped', failure);
      }
    },

    _handleOpenURL(event) {
      // Cleared before the platform split, so an attribution link in this event, or a later one
      // with the same target, is dispatched again.
      lastBranchTarget = '';
      const url = text(event?.url);
      if (isAndroidPlatform()) {
        try {
          intake.validateDeepLink(url);
        } catch (failure) {
          devLog('deep link: system link dropped', failure);
        }
        return;
      }
      // The push handler stores its raw link, so the system event for the same push stops here. An
      // event without a URL stops here too while no push link is remembered, both being empty
      // text.
      if (url === lastOpenedLink) return;
      deepLink(dispatch, { ...event, url }, getLoginState());
      // Another link came in between, so the same push link may be taken again.
      lastOpenedLink = '';
    },

    validateDeepLink(given) {
      if (!isAndroidPlatform()) return;
      const raw = text(given);
      if (raw === '') return;
      let url: string;
      try {
        // The reducer decodes once more after this: "red%2520shirt" becomes "red%20shirt" here and
        // "red shirt" in the slice.
        url = decodeURIComponent(raw) || raw;
      } catch {
        return;
      }
      if (isAttributionLink(url)) {
        // Links without a channel reach the app through the attribution subscription.
        if (!url.includes('~channel=')) return;
        const target = getUrlFromBranchDeeplink(url);
        deepLink(dispatch, { url: target }, getLoginState(), target === lastBranchTarget);
        lastBranchTarget = target;
        return;
      }
      // This link just brings the app forward on Android; iOS does not come through here and
      // dispatches it as it stands.
      if (url.includes('kestrova://open')) return;
      deepLink(dispatch, { url }, getLoginState());
    },

    _handleCleverTapEvent(name, data) {
      if (name !== PUSH_CLICKED_EVENT || typeof data !== 'object' || data === null) return;
      const extras = (data as { customExtras?: unknown }).customExtras;
      const link = typeof extras === 'object' && extras !== null ? text((extras as { wzrk_dl?: unknown }).wzrk_dl) : '';
      if (link === '' || link === lastOpenedLink) return;
      // The raw link is kept, not its target, because that is what _handleOpenURL compares with.
      lastOpenedLink = link;
      const payload: DeepLinkPayload = { url: link };
      if (link.includes('deeplink_path')) {
        try {
          const target = getUrlFromBranchDeeplink(link);
          lastBranchTarget = target;
          if (target !== '') payload.url = target;
        } catch (failure) {
          devLog('deep link: push target kept', failure);
        }
      }
      deepLink(dispatch, payload, getLoginState());
    },

    takeLaunchUrl(url) {
      // Links of other hosts are dropped at launch, even when their query names the shop.
      if (typeof url !== 'string' || (!isShopHost(url) && !isAttributionLink(url))) return;
      if (isAttributionLink(url)) {
        // The attribution subscription brings the same link: only its target counts, once.
        let decoded: string;
        try {
          decoded = decodeURIComponent(url) || url;
        } catch {
          return;
        }
        const target = deeplinkPathTarget(decoded);
        // A bare short link has no target in its text. Returning leaves it to the attribution
        // event, whose link data names the target.
        if (target === undefined) return;
        deepLink(dispatch, { url: target }, getLoginState(), target === lastBranchTarget);
        // Set without a timer, so the attribution event for this launch is recognised however late
        // it comes.
        lastBranchTarget = target;
        return;
      }
      if (isAndroidPlatform()) intake.validateDeepLink(url);
      else deepLink(dispatch, { url }, getLoginState());
    },

    subscribeToAttribution() {
      register(() => attribution.subscribeToOpenedLinks((link) => intake.handleAttributionLink(link)));
    },

    listenForPushClicks() {
      if (isAndroidPlatform()) return;
      register(() =>
        engagement.onPushNotificationClicked((data) => intake._handleCleverTapEvent(PUSH_CLICKED_EVENT, data)),
      );
    },

    listenForSystemLinks() {
      register(() => systemLinks.addUrlListener((event) => intake._handleOpenURL(event)));
    },

    async takeLaunchUrls() {
      const read = async (source: () => Promise<string | null>, label: string) => {
        try {
          const url = await source();
          // The intake may have been stopped while the source was answering; its link is then
          // dropped.
          if (!stopped) intake.takeLaunchUrl(url);
        } catch (failure) {
          devLog(`deep link: ${label} launch link dropped`, failure);
        }
      };
      // Each read catches its own failure, so one failing source does not lose the other's link or
      // reject the promise.
      await Promise.all([
        read(() => systemLinks.getInitialUrl(), 'system'),
        read(() => engagement.getInitialUrl(), 'push'),
      ]);
    },

    stop() {
      stopped = true;
      // splice empties the list while handing it over, so a second stop calls no remover twice,
      // and one that throws does not keep the rest from running.
      removers.splice(0).forEach((remove) => {
        try {
          remove();
        } catch (failure) {
          devLog('deep link: listener not removed', failure);
        }
      });
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },

    remembered: () => ({ lastOpenedLink, lastBranchTarget }),
  };
  return intake;
}
