// Road 2: a product tapped on a page opens the product screen under its native header, and back
// returns. Home tiles post "product_clicked" then "product" {url: "/p/<slug>"}; list tiles are
// plain links (data-testid "product-tile-<slug>"), which the load interception turns into the
// product screen.
export const road = {
  name: 'a product tapped on a page opens the product screen; back returns',
  pending: 'needs the home screen, the web-view container and the product page screen',
  async run() {},
};
