// Road 5: the API requests devshop recorded carry the standard headers with their values (the
// build's stand-in API tokens are in build.apiTokenAndroid; APP-VERSION 210; TOKEN; ab-id;
// Preferred-Location) and the "dt" parameter (day:month-from-0:year:hour). The browser reorders
// headers on the wire, so their order is Jest's to check. The collector got a screen message
// (kind "collector", entry.message) and no collector message carries the token.
export const road = {
  name: 'API requests carry the standard headers and dt; the collector got a screen message',
  pending: 'needs the request clients, the collector and the start-up calls',
  async run() {},
};
