import { appEvents as appEventsService, type AppEvents } from '../../platform/appEvents';
import {
  attribution as attributionService,
  attributionSharing as sharingService,
  type Attribution,
  type AttributionSharing,
} from '../../platform/attribution';
import { scrubSessionParams, scrubSessionText } from './stripSessionParams';

// Pages and answers fill these events (product names, ids, addresses), so a page that echoes the
// session would hand it to an outside service: every text is scrubbed on the way out, as for
// the collector, Firebase and the engagement service.

type AttributionEvents = Pick<Attribution, 'logContentEvent' | 'logCustomEvent' | 'logPurchaseEvent'>;

/** The attribution service's events, without the session. */
export const attributionSink: AttributionEvents = {
  logContentEvent: (eventName, content, customData) =>
    attributionService.logContentEvent(
      scrubSessionText(eventName),
      scrubSessionParams(content),
      scrubSessionParams(customData),
    ),
  logCustomEvent: (eventName, contents, values) =>
    attributionService.logCustomEvent(
      scrubSessionText(eventName),
      scrubSessionParams(contents),
      scrubSessionParams(values),
    ),
  logPurchaseEvent: (contents, values) =>
    attributionService.logPurchaseEvent(scrubSessionParams(contents), scrubSessionParams(values)),
};

/** The social network's app events, without the session. */
export const appEventsSink: AppEvents = {
  logEvent: (name, valueToSum, params) => {
    const event = scrubSessionText(name);
    // An event without a value and parameters is logged by its name alone.
    if (valueToSum === undefined && params === undefined) appEventsService.logEvent(event);
    else appEventsService.logEvent(event, valueToSum, params === undefined ? undefined : scrubSessionParams(params));
  },
  logPurchase: (amount, currency, params) =>
    appEventsService.logPurchase(amount, scrubSessionText(currency), scrubSessionParams(params)),
};

/** The attribution service's share items and short links, without the session. */
export const attributionSharingSink: AttributionSharing = {
  createShareItem: async (content) => {
    const item = await sharingService.createShareItem(scrubSessionParams(content));
    return {
      generateShortUrl: (link, control) => item.generateShortUrl(scrubSessionParams(link), scrubSessionParams(control)),
      showShareSheet: (options, link, control) =>
        item.showShareSheet(scrubSessionParams(options), scrubSessionParams(link), scrubSessionParams(control)),
    };
  },
};
