import { LIVE_URL, urlToUse } from '../api/endpoints';
import { sendRequest } from '../api/transport';
import { settings } from '../settings';
import { isAndroidPlatform } from '../utils/device';

/** The collector origin: the live one only while the app talks to the live API. */
export function collectorHost(apiBase: string = urlToUse, liveBase: string = LIVE_URL): string {
  return apiBase === liveBase ? settings.collectorLiveHost : settings.collectorTestHost;
}

/** The address that carries one message: the JSON text, URI-encoded, in "d". */
export function collectorUrl(messageJson: string, host: string = collectorHost()): string {
  const platform = isAndroidPlatform() ? 'android' : 'ios';
  return `${host}/tags/${platform}?d=${encodeURIComponent(messageJson)}`;
}

export interface CollectorResponse {
  data: Response;
  statusCode: number;
}

/** Sends collector messages, one GET each; nobody waits on the outcome. */
export const AnalyticsApi = {
  async get({ data }: { data: string }): Promise<CollectorResponse> {
    const reply = await sendRequest({
      address: collectorUrl(data),
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      read: 'none',
    });
    if (reply.kind !== 'arrived') throw reply.error;
    if (reply.status >= 400) throw reply.response;
    return { data: reply.response, statusCode: reply.status };
  },
};
