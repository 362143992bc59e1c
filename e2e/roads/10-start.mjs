// Road 1: start. The splash shows, then the home screen with the configured tabs (the fixture's
// four Android tabs; the iOS-only "Orbix" tab is not drawn) and the page of the first tab, which
// devshop recorded as a "page" request for "/" with the page parameters (device=android ...).
export const road = {
  name: 'start: splash, then the home screen with its tabs and the first tab’s page',
  pending: 'needs the navigator and home screen',
  async run() {},
};
