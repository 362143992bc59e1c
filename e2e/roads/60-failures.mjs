// Road 6: with shop.setMode({api: "500" | "html" | "truncated"}): no crash, no loader left up, and
// with a cached configuration (a first run, then a reload) the home screen still shows. Offline
// (context.setOffline(true)) shows the offline overlay; REFRESH back online hides it.
export const road = {
  name: 'failing API and offline: no crash, no stuck loader, cached home, offline overlay',
  pending: 'needs the home screen, the loader and the offline overlay',
  async run() {},
};
