// Road 4: on /campaign/summer-sale or /men-t-shirts: "contextualHeader" (button "send-header")
// changes the header title; "cart_count" (button "send-cart-count") refetches "carts/count" and the
// bag badge shows the new count (set it with shop.setState({cartCount})); "quick-add" posts
// "added_to_cart" with data.token_id (devshop's state().tokenIds), and the next API request
// carries that value in its "TOKEN" header.
export const road = {
  name: 'page messages: header title, bag count, device token',
  pending: 'needs the web-view container, the page bridge and the header',
  async run() {},
};
