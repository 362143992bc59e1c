// The shop's pages as small HTML documents. They talk to the app only through the web view's
// channel, window.ReactNativeWebView.postMessage, with the message types and fields the real
// pages send. Each button or tile that sends something carries a data-testid for the browser tests.

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// Runs in the page. Messages posted before the app's bridge is there wait for the load event.
const PAGE_SCRIPT = `
(function () {
  var waiting = [];
  function flush() {
    if (!window.ReactNativeWebView) return;
    waiting.splice(0).forEach(function (text) { window.ReactNativeWebView.postMessage(text); });
  }
  window.shop = {
    send: function (message) {
      var text = JSON.stringify(message);
      (window.shop.sent = window.shop.sent || []).push(message);
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else waiting.push(text);
    },
    onReady: function (fn) {
      if (document.readyState === 'complete') setTimeout(fn, 0);
      else window.addEventListener('load', function () { setTimeout(fn, 0); });
    },
    // The app's parameters follow a "#" on pages addressed by their fragment (the address form).
    query: new URLSearchParams(location.search || location.hash.split('?')[1] || ''),
    addToBag: function (product, size, isPdpPage) {
      return fetch('/v1/carts', {
        method: 'POST',
        headers: { 'Accept': 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ cart: { product_size_id: size.product_size_id, quantity: 1 } })
      }).then(function (response) { return response.json(); }).then(function (answer) {
        var tracked = { product_id: product.id, name: product.name, size: size.name, mrp: product.mrp, price: product.price, offer_type: product.offer_type };
        shop.send({ type: 'addToCart', product: product, data: { product_size_id: size.product_size_id, quantity: 1, selectedSize: { name: size.name } }, isPdpPage: isPdpPage });
        shop.send({ type: 'added_to_cart', data: { token_id: answer.token_id, product_size_id: size.product_size_id, quantity: 1 }, tracker_data: { event: 'added_to_cart', added_to_cart: tracked }, isPdpPage: isPdpPage });
        shop.send({ type: 'cart_count' });
        var badge = document.querySelector('[data-testid="page-cart-count"]');
        if (badge) badge.textContent = String(answer.cart_count);
        return answer;
      });
    }
  };
  window.addEventListener('load', function () { setTimeout(flush, 0); });
  // Messages from the app arrive as message events (the phone's Android web view fires them on document).
  document.addEventListener('message', function (event) {
    (window.shop.received = window.shop.received || []).push(event.data);
    var sheet = document.querySelector('[data-testid="wishlist-sheet"]');
    if (event.data === 'cart_wishlist' && sheet) sheet.hidden = false;
  });
})();
`;

/**
 * page() puts these rules into every document. "button" and ".button" share one rule, so links
 * that act as controls look the same as real buttons.
 */
const STYLE = `
body { font-family: sans-serif; margin: 0; padding: 12px; color: #222; }
h1 { font-size: 18px; margin: 4px 0 12px; }
.tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
.tile { display: block; border: 1px solid #ddd; border-radius: 6px; padding: 8px; color: inherit; text-decoration: none; }
.tile img { width: 100%; height: 90px; object-fit: contain; }
button, .button { display: inline-block; margin: 4px 4px 4px 0; padding: 8px 10px; border: 1px solid #222; background: #fff; border-radius: 4px; font-size: 13px; color: #222; text-decoration: none; }
.price { font-weight: bold; } .mrp { text-decoration: line-through; color: #888; margin-left: 4px; }
`;

/**
 * Wraps one page's markup and script in the common document. Only the title is escaped here; body
 * and script go in as they are, so each caller must pass catalogue text through escapeHtml or json
 * first.
 */
function page({ title, body, script = '' }) {
  // The order matters. PAGE_SCRIPT runs in the head, so window.shop exists before any inline
  // handler or page script uses it, and the page's own script comes after the body, so the
  // elements it looks up are already parsed.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style><script>${PAGE_SCRIPT}</script></head>
<body>${body}<script>${script}</script></body></html>`;
}

const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Builds the data of a "product_clicked" message. The position counts from 1 and is sent twice, as
 * position and g_position, as is the list title. The url has no leading slash ("p/slug"), unlike
 * the "/p/slug" of the "product" message. The product needs a color object, or reading its name
 * throws.
 */
function clickedProduct(product, list, position) {
  return {
    list_id: list.list_id,
    list_name: list.title,
    position,
    g_order: 1,
    g_title: list.title,
    g_position: position,
    product: {
      id: product.id,
      name: product.name,
      color_name: product.color.name,
      mrp: product.mrp,
      price: product.price,
      url: `p/${product.slug}`,
      offer_type: product.offer_type,
      gender: product.gender,
      category_info: product.category_info,
      in_stock: product.in_stock,
      experiment_id: product.experiment_id,
    },
  };
}

// Home tiles open the product by message; list tiles are plain links, which the app intercepts.
function tiles(products, list, mode) {
  // The click data sits in a double-quoted onclick, so its JSON is HTML-escaped and the browser
  // decodes it before running the handler. In message mode preventDefault stops the link, and the
  // click is reported before the "product" message that opens the page. In the other mode the
  // handler only reports and the href is followed. The struck-through mrp appears only above the
  // price: 999 against 799 shows both, 799 against 799 shows one.
  return `<div class="tiles">${products
    .map((product, index) => {
      const click = clickedProduct(product, list, index + 1);
      const send =
        mode === 'message'
          ? `event.preventDefault(); shop.send({type:'product_clicked',data:${escapeHtml(json(click))}}); shop.send({type:'product',url:'/p/${product.slug}'});`
          : `shop.send({type:'product_clicked',data:${escapeHtml(json(click))}});`;
      return `<a class="tile" data-testid="product-tile-${product.slug}" href="/p/${product.slug}" onclick="${send}">
<img alt="" src="/__devshop/assets/${product.image}"><div>${escapeHtml(product.name)}</div>
<span class="price">₹${product.price}</span>${product.mrp > product.price ? `<span class="mrp">₹${product.mrp}</span>` : ''}</a>`;
    })
    .join('')}</div>`;
}

function homePage(catalogue) {
  // The home fixture holds product ids, and their order is the tile order. An id missing from byId
  // would give undefined here and make clickedProduct throw.
  const products = catalogue.home.products.map((id) => catalogue.byId.get(id));
  // The properties field is itself a JSON string inside the JSON message, so the receiver has to
  // parse twice to reach type and url. Sending from onReady holds the message back until the page
  // has loaded.
  return page({
    title: 'Kestrova',
    body: `<h1 data-testid="page-title">Kestrova home</h1>
<a class="button" data-testid="link-campaign" href="/campaign/summer-sale">Summer Sale</a>
<a class="button" data-testid="link-list" href="/men-t-shirts">Men T-Shirts</a>
<a class="button" data-testid="link-account" href="/myaccount/profile">My account</a>
<h2 style="font-size:15px">${escapeHtml(catalogue.home.title)}</h2>${tiles(products, catalogue.home, 'message')}`,
    script: `shop.onReady(function () { shop.send({ type: 'KA_SCREEN', name: 'HomePage', properties: JSON.stringify({ type: 'home', url: '/' }) }); });`,
  });
}

function categoriesPage(catalogue) {
  // Each run of characters other than letters, digits and underscores in the path becomes one "-"
  // in the test id, so "campaign/summer-sale" gives "category-campaign-summer-sale". The href
  // keeps the path unchanged, which is what renderShopPage compares with.
  return page({
    title: 'Categories',
    body: `<h1 data-testid="page-title">Categories</h1>${catalogue.lists
      .map(
        (list) =>
          `<a class="button" data-testid="category-${list.path.replace(/\W+/g, '-')}" href="/${list.path}">${escapeHtml(list.title)}</a>`,
      )
      .join('')}`,
  });
}

function listPage(catalogue, list) {
  // As on the home page, ids become products in fixture order, and every id must exist in the
  // catalogue.
  const products = list.products.map((id) => catalogue.byId.get(id));
  // Quick add needs a size to put in the bag, so it uses the first product that has any and takes
  // that product's first size. If no product has sizes, first is undefined and the button is left
  // out.
  const first = products.find((product) => product.sizes.length > 0);
  const viewed = { contextual_header: list.title, total_product_count: products.length };
  // Added only when the list has one, so the key is absent from "collection_viewed" for other
  // lists.
  if (list.orbix_header) viewed.orbix_header = list.orbix_header;
  // The bag count starts as "?" because the page isn't given the cart; addToBag replaces it with
  // the cart_count from the server's answer. The false passed to addToBag marks its messages as
  // not coming from a product page. On load the header is sent before the view is reported.
  return page({
    title: list.title,
    body: `<h1 data-testid="page-title">${escapeHtml(list.title)}</h1>
<p>${products.length} items · in bag <span data-testid="page-cart-count">?</span></p>
${first ? `<button data-testid="quick-add" onclick='shop.addToBag(${escapeHtml(json(first))}, ${escapeHtml(json(first.sizes[0]))}, false)'>Quick add ${escapeHtml(first.name)}</button>` : ''}
<button data-testid="send-cart-count" onclick="shop.send({type:'cart_count'})">Refresh bag count</button>
<button data-testid="send-header" onclick="shop.send({type:'contextualHeader',contextualHeader:'${escapeHtml(list.title)} picks'})">Rename header</button>
${tiles(products, list, 'link')}`,
    script: `shop.onReady(function () {
  shop.send({ type: 'contextualHeader', contextualHeader: ${json(list.title)} });
  shop.send({ type: 'collection_viewed', data: ${json(viewed)} });
});`,
  });
}

function productPage(catalogue, product) {
  // The data of "product_viewed": a chosen set of product fields, with the url built from the
  // slug. Fields that are undefined disappear when the message is turned into JSON.
  const viewed = {
    id: product.id,
    name: product.name,
    url: `p/${product.slug}`,
    color: product.color,
    mrp: product.mrp,
    price: product.price,
    offer_type: product.offer_type,
    gender: product.gender,
    category_info: product.category_info,
    in_stock: product.in_stock,
    sizes: product.sizes,
    experiment_id: product.experiment_id,
  };
  // One button for each size, disabled when qty_avail is zero or missing. The test id drops
  // everything but letters, digits and underscores, so "UK 8" becomes "add-size-UK8"; two sizes
  // that differ only in punctuation would share an id. The whole product goes into the handler
  // because addToBag sends it back to the app in "addToCart".
  const sizes = product.sizes
    .map(
      (size) =>
        `<button data-testid="add-size-${escapeHtml(size.name).replace(/\W+/g, '')}" ${size.qty_avail ? '' : 'disabled'} onclick='shop.addToBag(${escapeHtml(json(product))}, ${escapeHtml(json(size))}, true)'>Add ${escapeHtml(size.name)}</button>`,
    )
    .join('');
  // "Out of stock" shows only when the product has no sizes at all; sizes without stock still
  // appear as disabled buttons. The design button passes the product id as pid, which
  // customDesignPage reads from its query. The reviews link is a plain fragment, so following it
  // stays in this document.
  return page({
    title: product.name,
    body: `<img alt="" src="/__devshop/assets/${product.image}" style="width:100%;height:220px;object-fit:contain">
<h1 data-testid="page-title">${escapeHtml(product.name)}</h1>
<p><span class="price">₹${product.price}</span><span class="mrp">₹${product.mrp}</span> · ${escapeHtml(product.color.name)}</p>
<div>${sizes || '<em>Out of stock</em>'}</div>
${product.customizable ? `<button data-testid="design-your-own" onclick="shop.send({type:'webview_screen',data:{url:'custom-design?pid=${product.id}'}})">Design your own</button>` : ''}
<button data-testid="write-review" onclick="shop.send({type:'review_collection',data:{url:'reviews?product_id=${product.id}',header:'Rate this product',isPDPReview:true}})">Write a review</button>
<button data-testid="go-to-cart" onclick="shop.send({type:'go_to_cart'})">Go to bag</button>
<button data-testid="send-home" onclick="shop.send({type:'home'})">Home</button>
<a class="button" data-testid="link-reviews" href="#reviews">Reviews</a>
<h2 id="reviews" style="font-size:15px">Reviews</h2><p>No reviews yet.</p>`,
    script: `shop.onReady(function () {
  shop.send({ type: 'product_viewed', data: ${json(viewed)} });
  shop.send({ type: 'wishlist_config', data: { isActionEnabled: true } });
});`,
  });
}

// The cart asks the app to verify the shopper's number for the order in its own OTP sheet; the
// app fills in the logged-in shopper's number, and a logged-out shopper types one.
const ORDER_OTP_SHEET = {
  title: 'Verify your number for this order',
  subtitle: 'We send a 4 digit OTP to the number you order with.',
};

/**
 * Renders the bag from state.cart as it is at the time of the request; later changes show only
 * after a new load. The express form and script are constants declared further down, which works
 * because this function runs only after the module has been evaluated.
 */
function cartPage(state) {
  // Test ids count from zero, so the first line is "cart-item-0". An empty cart gives an empty
  // string, which the markup below replaces with the empty-bag line.
  const rows = state.cart
    .map(
      (item, index) =>
        `<li data-testid="cart-item-${index}">${escapeHtml(item.name)} (${escapeHtml(item.size)}) ×${item.quantity} ₹${item.price}</li>`,
    )
    .join('');
  // The cart as the app receives it in "cart_viewed" and "checkout_started". The total is price
  // times quantity over all lines: two at 499 and one at 299 give 1297, and an empty bag gives 0.
  const carts = {
    products: state.cart,
    price_details: { total: state.cart.reduce((sum, item) => sum + item.price * item.quantity, 0) },
    deduction: {},
  };
  // Checkout depends on a token in the page's query. With one, the page reports "checkout_started"
  // and then asks for the address step; without one it asks for the express login. The express
  // form is part of the markup on each load but stays hidden until its script finds ec=1.
  return page({
    title: 'Bag',
    body: `<h1 data-testid="page-title">Your bag</h1><ul>${rows || '<li>Your bag is empty</li>'}</ul>
<button data-testid="checkout" onclick="if (shop.query.get('token')) { shop.send({type:'checkout_started',data:{carts:${escapeHtml(json(carts))}}}); shop.send({type:'address'}); } else shop.send({type:'ec_login'})">Checkout</button>
<button data-testid="verify-order-mobile" onclick="shop.send({type:'order_otp_verification',data:${escapeHtml(json(ORDER_OTP_SHEET))}})">Verify mobile for this order</button>
<div data-testid="wishlist-sheet" hidden><h2 style="font-size:15px">From your wishlist</h2></div>
${EXPRESS_ADDRESS_FORM}`,
    script: `shop.onReady(function () { shop.send({ type: 'cart_viewed', data: { carts: ${json(carts)} } }); });
${EXPRESS_ADDRESS_SCRIPT}`,
  });
}

// The cart opened with "ec=1" (a new shopper from the express login) shows the address form that
// creates the account: it reads the number, dialling code and known details from the query, and
// hands the new user with its token and the saved address back in "ec_address_added".
const EXPRESS_FIELDS = [
  ['first_name', 'First name', 'fname', 'Ravi'],
  ['last_name', 'Last name', 'lname', 'Kumar'],
  ['email', 'Email', 'ec_email', ''],
  ['address', 'Address', '', '12 Hill Road'],
  ['city', 'City', '', 'Pune'],
  ['pincode', 'Pincode', '', '411002'],
];
/**
 * Built once when the module loads, so EXPRESS_FIELDS has to be declared above it. The inputs
 * start empty and the script below fills them. The two find each other through the "ec-address-"
 * test ids, so a change of prefix must be made in both.
 */
const EXPRESS_ADDRESS_FORM = `<section data-testid="ec-address-form" hidden>
<h2 style="font-size:15px">New address</h2>
<p>Mobile <span data-testid="ec-phone-code"></span> <span data-testid="ec-mobile"></span></p>
${EXPRESS_FIELDS.map(([name, label]) => `<label style="display:block;margin:6px 0">${label} <input data-testid="ec-address-${name}" name="${name}"></label>`).join('')}
<button data-testid="ec-save-address" onclick="saveExpressAddress()">Save address</button>
<p data-testid="ec-address-status"></p></section>`;
/**
 * In each field entry the third item names a query parameter and the fourth is the fallback. With
 * fname=Asha the first name becomes "Asha"; if fname is missing or blank it is "Ravi". Saving
 * posts user and address together. An error in the answer is shown under the form and nothing is
 * sent to the app, so the shopper can correct the fields and save again; otherwise the app gets
 * the server's version of both, not the typed values.
 */
const EXPRESS_ADDRESS_SCRIPT = `var fields = ${json(EXPRESS_FIELDS)};
if (shop.query.get('ec') === '1') {
  document.querySelector('[data-testid="ec-address-form"]').hidden = false;
  document.querySelector('[data-testid="ec-phone-code"]').textContent = shop.query.get('phone_code') || '';
  document.querySelector('[data-testid="ec-mobile"]').textContent = shop.query.get('ec_mob') || '';
  fields.forEach(function (field) {
    var input = document.querySelector('[data-testid="ec-address-' + field[0] + '"]');
    input.value = (field[2] && shop.query.get(field[2])) || field[3];
  });
}
function saveExpressAddress() {
  var values = {};
  fields.forEach(function (field) { values[field[0]] = document.querySelector('[data-testid="ec-address-' + field[0] + '"]').value; });
  var user = { mobile: shop.query.get('ec_mob') || '', phone_code: shop.query.get('phone_code') || '', email: values.email, first_name: values.first_name, last_name: values.last_name };
  var address = { name: values.first_name + ' ' + values.last_name, address: values.address, city: values.city, pincode: values.pincode, mobile: user.mobile };
  fetch('/v1/addresses/express', { method: 'POST', headers: { 'Accept': 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify({ user: user, address: address }) })
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      var status = document.querySelector('[data-testid="ec-address-status"]');
      if (answer.error) { status.textContent = JSON.stringify(answer.error.message); return; }
      status.textContent = 'Saved';
      shop.send({ type: 'ec_address_added', data: { userdata: answer.user, addressData: answer.address } });
    });
}`;

// The address form the app opens for a new address ("#ADDRESSES-NEW") or an edit ("#ADDRESSES-<id>").
// Saving stores the address and hands it to the app, which goes on to payment.
function addressPage(state) {
  // Input name, label and starting value. The names double as the keys of the posted address and
  // as the keys looked up in a saved one, so they must match the fields of state.addresses.
  const fields = [
    ['name', 'Name', 'Asha Verma'],
    ['address', 'Address', '4 Lake View'],
    ['city', 'City', 'Pune'],
    ['pincode', 'Pincode', '411001'],
    ['mobile', 'Mobile', '9876543210'],
  ];
  // The fragment decides the mode: "#ADDRESSES-12?token=x" gives kind "12", and "NEW" means a new
  // address. Saved ids are compared as strings because the fragment is text. When editing, saved
  // values replace the starting ones, but only for fields the entry has. Saving collects every
  // input on the page by its name, so another input would end up in the address. The id is set
  // after the answer: the saved one for an edit, the server's for a new address or an id that
  // wasn't found.
  return page({
    title: 'Address',
    body: `<h1 data-testid="page-title">Delivery address</h1>
<p data-testid="address-form-kind"></p>
${fields.map(([name, label, value]) => `<label style="display:block;margin:6px 0">${label} <input data-testid="address-${name}" name="${name}" value="${escapeHtml(value)}"></label>`).join('')}
<button data-testid="save-address" onclick="saveAddress()">Save and continue</button>`,
    script: `var kind = (location.hash.split('?')[0] || '').replace('#ADDRESSES-', '');
var saved = ${json(state.addresses)};
document.querySelector('[data-testid="address-form-kind"]').textContent = kind === 'NEW' ? 'New address' : 'Edit address ' + kind;
var editing = saved.find(function (entry) { return String(entry.id) === kind; });
if (editing) ${json(fields.map(([name]) => name))}.forEach(function (name) {
  if (editing[name] !== undefined) document.querySelector('[data-testid="address-' + name + '"]').value = editing[name];
});
function saveAddress() {
  var address = {};
  document.querySelectorAll('input').forEach(function (input) { address[input.name] = input.value; });
  fetch('/v1/addresses', { method: 'POST', headers: { 'Accept': 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify({ address: address }) })
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      address.id = editing ? editing.id : answer.id;
      shop.send({ type: 'payment', data: { payload: address, message: answer.message } });
    });
}`,
  });
}

function accountPage(path) {
  // The path arrives without outer slashes, so "myaccount/orders/KST1001" gives "orders" and a
  // bare "myaccount" falls back to "profile".
  const section = path.split('/')[1] || 'profile';
  // The signed-in line is revealed when the query carries a token, which lets a test see that the
  // app passed one. "authentication" sends the current path without its leading slash, so the app
  // knows where to return. Any orders path reports the screen as "orderDetails", the other
  // sections as "myAccount".
  return page({
    title: 'My account',
    body: `<h1 data-testid="page-title">My account: ${escapeHtml(section)}</h1>
<div data-testid="signed-in" hidden>Signed in</div>
<button data-testid="send-login" onclick="shop.send({type:'login'})">Login</button>
<button data-testid="send-authentication" onclick="shop.send({type:'authentication',url:location.pathname.slice(1)})">Login and come back</button>
<a class="button" data-testid="link-order" href="/myaccount/orders/KST1001">Order KST1001</a>
<a class="button" data-testid="link-checkout-addresses" href="/checkout/addresses">Addresses for checkout</a>
<button data-testid="send-order-detail" onclick="shop.send({type:'order_detail',data:{url:'myaccount/orders/KST1001',header:'Order KST1001'}})">Order detail</button>`,
    script: `if (shop.query.get('token')) document.querySelector('[data-testid="signed-in"]').hidden = false;
shop.onReady(function () {
  shop.send({ type: 'KA_SCREEN', name: ${json(section === 'orders' ? 'orderDetails' : 'myAccount')}, properties: JSON.stringify({ type: 'native', url: location.pathname.slice(1) }) });
});`,
  });
}

function searchLandingPage(catalogue) {
  // No script is passed, so this page sends the app no message on load; its links lead to the list
  // pages.
  return page({
    title: 'Search',
    body: `<h1 data-testid="page-title">Search the shop</h1><p>Popular right now</p>
${catalogue.lists.map((list) => `<a class="button" href="/${list.path}">${escapeHtml(list.title)}</a>`).join('')}`,
  });
}

// The shop's own search over the catalogue; the page shows the term it was given in ga_q too.
function searchResultsPage(catalogue, rawTerm) {
  // Starts as the raw text so that a failed decode needs no further handling. "blue%20tee" becomes
  // "blue tee", while "100%" makes decodeURIComponent throw and stays "100%".
  let term = rawTerm;
  try {
    term = decodeURIComponent(rawTerm);
  } catch {
    // A malformed path is shown as it came.
  }
  // Used for matching only; the headings keep the term's own case and spacing.
  const wanted = term.trim().toLowerCase();
  // Finds the term anywhere in the name or subclass, ignoring case. The blank check is needed
  // because includes() is true for an empty text, so a path such as "search/%20" would otherwise
  // return the whole catalogue.
  const found = catalogue.products.filter(
    (product) =>
      wanted !== '' &&
      [product.name, product.category_info.subclass].some((text) => text.toLowerCase().includes(wanted)),
  );
  // A stand-alone list with just the two fields clickedProduct reads, so result tiles report
  // clicks in the same form as those of a real list.
  const list = { list_id: 90, title: `Results for ${term}` };
  const searched = { contextual_header: `Results for "${term}"`, total_product_count: found.length };
  // The heading comes from the path, while search-query shows ga_q from the query string, so a
  // test can check that the app sent both. With no matches the page still renders, with "0 items"
  // and an empty grid, and still reports the search.
  return page({
    title: list.title,
    body: `<h1 data-testid="page-title">${escapeHtml(list.title)}</h1>
<p>Searched for <span data-testid="search-query"></span>: ${found.length} items</p>${tiles(found, list, 'link')}`,
    script: `document.querySelector('[data-testid="search-query"]').textContent = shop.query.get('ga_q') || '';
shop.onReady(function () { shop.send({ type: 'product_searched', data: ${json(searched)} }); });`,
  });
}

// The design tool: it asks the app for the upload banner and places the uploaded picture.
function customDesignPage() {
  // Settings for the app's upload banner, sent in "show_image_uploader". The size limit is in
  // bytes: 5 × 1024 × 1024 = 5242880. The hint and error texts repeat the limit and the file types
  // in words, so they must change together with the values.
  const uploader = {
    show: true,
    supported_file_types: 'image/png,image/jpeg,image/jpg',
    max_image_size: 5242880,
    heading: 'Add your own picture',
    hint: 'PNG or JPEG, up to 5 MB',
    policy_line: 'I agree to the',
    clickable_line: 'upload policy',
    type_error_message: 'Please choose a PNG or JPEG picture',
    error_message: 'Please choose a picture of at most 5 MB',
    loadMsg: 'Uploading your picture...',
  };
  // The banner is requested once on load and again with each press of the button, with the pid
  // from the query added to the settings. Answers arrive as message events on document. Text that
  // isn't JSON, such as "cart_wishlist", is ignored by the try block. An uploaded picture replaces
  // the placeholder and reports the design as modified, after the load had reported it as
  // unmodified; closing the banner changes only the status line.
  return page({
    title: 'Design your own',
    body: `<h1 data-testid="page-title">Design your own</h1>
<div style="border:1px dashed #999;height:180px;display:flex;align-items:center;justify-content:center">
<img data-testid="design-picture" alt="your picture" hidden style="max-width:100%;max-height:170px">
<span data-testid="design-empty">Your picture goes here</span></div>
<p data-testid="design-status">No picture yet</p>
<button data-testid="ask-uploader" onclick="askUploader()">Add a picture</button>
<button data-testid="design-back" onclick="shop.send({type:'header_back_click'})">Back</button>`,
    script: `var pid = shop.query.get('pid');
function askUploader() { shop.send({ type: 'show_image_uploader', data: Object.assign({ pid: pid }, ${json(uploader)}) }); }
document.addEventListener('message', function (event) {
  var message;
  try { message = JSON.parse(event.data); } catch (error) { return; }
  var status = document.querySelector('[data-testid="design-status"]');
  if (message.type === 'image_upload') {
    var picture = document.querySelector('[data-testid="design-picture"]');
    picture.src = message.data.uploadedUrl;
    picture.hidden = false;
    document.querySelector('[data-testid="design-empty"]').hidden = true;
    status.textContent = 'Picture placed';
    shop.send({ type: 'product_modification', data: { isModified: true } });
  } else if (message.type === 'upload_banner_close') {
    status.textContent = 'Banner closed';
  }
});
shop.onReady(function () {
  shop.send({ type: 'contextualHeader', contextualHeader: 'Design your own' });
  shop.send({ type: 'product_modification', data: { isModified: false } });
  askUploader();
});`,
  });
}

// The shop's order-success page: it reads the transaction response the app hands over.
function orderSuccessPage() {
  // The detail is written with textContent, so markup in the query shows as plain text. It stays
  // blank when the app passes no detail.
  return page({
    title: 'Order placed',
    body: `<h1 data-testid="page-title">Order placed</h1><p data-testid="order-detail"></p>`,
    script: `document.querySelector('[data-testid="order-detail"]').textContent = shop.query.get('detail') || '';`,
  });
}

function genericPage(path) {
  // Runs of "-" and "/" become single spaces, so "help/size-guide" is titled "help size guide". A
  // path made up only of those characters falls back to the shop's name.
  const title = path.replace(/[-/]+/g, ' ').trim() || 'Kestrova';
  return page({
    title,
    body: `<h1 data-testid="page-title">${escapeHtml(title)}</h1><p>A page of the shop.</p>
<button data-testid="send-home" onclick="shop.send({type:'home'})">Home</button>
<button data-testid="send-back" onclick="shop.send({type:'navigation_back'})">Back</button>`,
  });
}

/** The HTML of the shop page at `pathname` (without the leading "/"), or null for none. */
export function renderShopPage(pathname, { fixtures, state }) {
  // The empty origin removes the placeholder, so addresses in the fixture start at their path.
  // load() parses the text anew for each call, so changes a page made to these objects wouldn't
  // reach the next request.
  const data = fixtures.load('products.json', '');
  // Map keys compare without conversion, so an id of 1 in a list wouldn't find a product whose id
  // is "1". If two products share an id, the later one wins.
  const catalogue = { ...data, byId: new Map(data.products.map((product) => [product.id, product])) };
  // Slashes at both ends are dropped, so "/cart/" and "cart" reach the same page and the tests
  // below need only one spelling.
  const path = pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  // The first match wins from here on. The fixed pages come before the catalogue's lists, so a
  // list whose path is "cart" or starts with "p/" would never be shown.
  if (path === '') return homePage(catalogue);
  if (path === 'categories') return categoriesPage(catalogue);
  if (path === 'cart') return cartPage(state);
  if (path === 'checkout/addresses') return addressPage(state);
  // Matches by prefix, so the bare path and every section below it go to one page, which picks the
  // section itself.
  if (path.startsWith('myaccount')) return accountPage(path);
  if (path === 'search-suggestions') return searchLandingPage(catalogue);
  // Passes on everything after the prefix, still percent-encoded and with any inner slashes. A
  // bare "search", or "search/" once trimmed, doesn't match and falls through to the tests below.
  if (path.startsWith('search/')) return searchResultsPage(catalogue, path.slice('search/'.length));
  if (path === 'custom-design') return customDesignPage();
  if (path === 'order-success') return orderSuccessPage();
  if (path.startsWith('p/')) {
    const product = data.products.find((candidate) => candidate.slug === path.slice(2));
    // An unknown slug gives null, not the generic page, so a broken product link shows up as a
    // missing page.
    return product ? productPage(catalogue, product) : null;
  }
  // Compares the whole path, so a list path in the fixture must be written without outer slashes,
  // as in "men-t-shirts".
  const list = data.lists.find((candidate) => candidate.path === path);
  if (list) return listPage(catalogue, list);
  // A dot suggests a file, such as "favicon.ico", which must not be answered with a shop page. The
  // test comes after the others so that a search term, product slug or list path may contain a
  // dot.
  if (path.includes('.')) return null;
  return genericPage(path);
}
