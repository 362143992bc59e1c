// Road 3: the side menu (from the fixture's new_mobile_menu) opens and an entry opens its page,
// e.g. "Summer Sale" (campaign screen on /campaign/summer-sale) or "Contact Us".
export const road = {
  name: 'the side menu opens and an entry opens its page',
  pending: 'needs the navigator’s drawer and the side menu',
  async run() {},
};
