/*
 * Sends a table of requests straight to devshop with fetch, without a browser page, and checks the
 * answers. Constant names read from the endpoint source are first compared with the two tables, so
 * the request loops start only when each name found has an entry. Failures of both loops are
 * gathered in one list and asserted once, so one run reports them together. The header lookup and
 * the answer modes are checked afterwards; the modes are state held by devshop, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// devshop answers every address of the app's endpoint table. The table below says how the app
// completes and sends each one; a constant added to endpoints.ts without a line here fails.
const ENDPOINTS = fileURLToPath(new URL('../../src/core/api/endpoints.ts', import.meta.url));

/**
 * Sent only as a header value, so its "+", "/" and "=" need no URL escaping.
 */
const USER_TOKEN = 'ZGV2c2hvcC1hY2Nlc3MtdG9rZW4tNTAx+a/b=';
/**
 * Carries its own query and fragment on purpose. Put unescaped into the request's query, its x=1
 * becomes a separate parameter, and "#top" with the dt added after it is a fragment, which fetch
 * does not send.
 */
const LINK = 'https://www.kestrova.com/p/kestrova-classic-tee?utm_source=inbox&x=1#top';

// constant → requests: [method, path under its base, options]
const REQUESTS = {
  getCustomStaticUrl: [['GET', 'statics?fields=bottom_navigation,explore_page']],
  URL_TYPE: [['GET', `statics/urltype?url=${LINK}`, { headers: { url: LINK } }]],
  LOGIN: [
    ['POST', 'authentication', { body: { authentication: { email: 'asha@kestrova.test', password: 'secret' } } }],
    ['POST', 'authentication', { body: '', override: 'DELETE' }],
  ],
  SENTOTP: [
    [
      'POST',
      'authentication/generate_otp',
      { body: { param: 'generate_otp', authentication: { mobile: '9876543210' } } },
    ],
  ],
  EC_VERIFY_USER_LOGIN: [
    [
      'POST',
      'authentication/verify_register',
      { body: { authentication: { mobile: '9876543210', otp_code: '1234' } } },
    ],
  ],
  FORGOT_PASSWORD: [['GET', 'password/new?email=asha@kestrova.test']],
  USER: [
    ['GET', 'users', { headers: { 'Access-Token': USER_TOKEN } }],
    ['GET', 'users/9876543210'],
    ['POST', 'users', { body: { user: { google_id: 'g-1' }, cart: false } }],
    ['POST', 'users', { body: { user: { first_name: 'Asha' } }, override: 'PATCH' }],
  ],
  BAG: [
    ['GET', 'carts?wallet_applied=false'],
    ['POST', 'carts', { body: { cart: { product_size_id: 110101, quantity: 1 } }, override: '' }],
  ],
  GET_CARD_COUNT: [['GET', 'carts/count']],
  EXPECTED_DELIVERY_ADDRESS: [['GET', 'addresses?fields=expected_delivery_date']],
  TRANSACTIONS_GET_CARD_INFO: [['GET', 'payment_utils/get_card_info?card_prefix=411111&length=16']],
  VALIDATE_VPA: [['GET', 'v2/validate_vpa?vpa=asha@upi']],
  GENERATE_ORDER: [
    [
      'POST',
      'v2/orders/',
      { body: { order: { address_id: 71, order_products_attributes: [{ product_size_id: 110101, quantity: 1 }] } } },
    ],
  ],
  ORDERS: [['GET', 'orders?fields=id,status,created_at,total,payment_mode,order_products,address']],
  ORDERS_30: [['GET', 'orders?fields=id,status,created_at,total,order_products&recent=30']],
  GET_ORDER_STATUS_: [['GET', 'orders/KST1001/order_status']],
  ORDER_DETAIL: [['GET', 'orders/KST1001/order_status']],
  WISHLIST_REVAMP: [
    ['GET', 'v2/wishlists/'],
    ['GET', 'v2/wishlists/?filter=%7B%22subclass%22%3A%22Dresses%22%7D'],
  ],
  WISHLIST: [['POST', 'wishlists/1102', { body: '', override: 'DELETE' }]],
  USER_WISHLIST: [['POST', 'wishlists', { body: { wishlist: { product_id: 1101 } } }]],
  NOTIFYDATA: [['POST', 'v2/set_back_instock_reminder', { body: { product_size_id: 110102 } }]],
  SEARCH: [['GET', 'categories?filters=%22tee%22']],
  PDP_CUST_UPLOAD_URL: [['POST', 'v2/product_customization/image-upload', { form: { pid: '1301' } }]],
  PENDING_RATINGS: [
    ['GET', 'v2/pending_ratings/1101'],
    ['GET', 'v2/pending_ratings?product_id=1101'],
  ],
  SUBMIT_RATE: [['POST', 'api/rr/v1/submit-rating', { web: true, body: { rating: 5 } }]],
  SUBMIT_REVIEW: [['POST', 'api/rr/v1/submit-review', { web: true, body: { review: 'Nice' } }]],
  DELETE_REVIEW_IMAGE: [['POST', 'api/rr/v1/delete-temp-image', { web: true, body: {} }]],
  IMAGE_UPLOAD_URL: [['POST', 'api/rr/v1/upload-temp-image', { web: true, form: {}, fileField: 'file' }]],
  RATE_THE_APP: [['POST', '/ratings/', { body: { ratings: { rating: 'Great' } } }]],
  APPLY_COUPON: [['POST', 'carts/apply_coupon', { body: { coupon: 'SUMMER' } }]],
  CATEGORY_COLLECTION_URL: [['GET', 'urls/men-t-shirts']],
  CATEGORY_URL: [['GET', 'categories/men-t-shirts']],
  CHECKPIN: [['GET', 'courier_locations?filters=400050']],
  CREATE_ORDER: [['POST', 'orders', { body: {} }]],
  DEFAULT_FILTERS: [['GET', 'filters?']],
  PIXWALL: [['GET', 'pixwalls?fields=image,product&limit=1000']],
  ZQH_REG_USERS: [['GET', 'zqh_registered_users']],
  GET_SAVED_CARDS: [['GET', 'transactions/save_cards']],
  JUSPAY_ERROR_PARSER: [['POST', 'payment_transactions/error_validator', { body: {} }]],
  LAZY_PAY_RESEND_OTP: [['POST', 'payment_utils/lazypay_resend_otp', { body: {} }]],
  ORDERS_RETURN: [['GET', 'orders/KST1001']],
  PIN_INFO: [['GET', 'locations/400050']],
  PRODUCTS: [['GET', 'product_details/1101']],
  PRODUCT_RELATED: [['GET', 'products']],
  SIZE_CHART_URL: [['GET', 'products/1101/size_chart']],
  TRANSACTIONS_GET_CARD_TYPE: [['GET', 'transactions/get_card_type']],
  USER_ADDRESS: [
    ['GET', 'addresses'],
    ['POST', 'addresses', { body: { address: {} } }],
  ],
  VALIDATE_PAYMENT_CARD: [['POST', 'transactions/verify_card', { body: {} }]],
  VALIDATE_VPA_ID: [['GET', 'payment_transactions/vpa_validator']],
  SIMILAR_PRODUCTS: [['GET', 'products/1101/similar']],
  // Addressed from the base itself by the checkout.
  urlToUse: [
    ['GET', 'checkout_summary?wallet_applied=false&address_id=71'],
    ['GET', 'v2/addresses/71/payment_options?wallet_applied=false'],
  ],
};

// Page addresses of the table: shop pages under the web root.
const PAGES = {
  MY_PROFILE: 'myaccount/profile',
  MY_PROFILE_ADDRESS: 'myaccount/address',
  MY_PROFILE_WALLET: 'myaccount/wallet',
  MY_PROFILE_ORDERS: 'myaccount/orders',
  SEARCH_PAGE_ENTRY: 'search-suggestions',
};

/**
 * Reads endpoints.ts as text instead of importing it, so the names come from the source without
 * running the app's TypeScript.
 */
function tableConstants() {
  const source = readFileSync(ENDPOINTS, 'utf8');
  // Finds only exported constants whose template string begins with one of these three bases; BAG
  // is found if its value opens with urlToUse. A constant written in another form is not seen, and
  // so not demanded of the tables.
  const names = [...source.matchAll(/export const (\w+) = `\$\{(?:urlToUse|WEB_URL|LIVE_URL)\}/g)].map(
    (match) => match[1],
  );
  // This one is a function, which the pattern for constants cannot match.
  if (/export function getCustomStaticUrl/.test(source)) names.push('getCustomStaticUrl');
  return names;
}

export const road = {
  name: 'devshop answers every address of the endpoint table',
  // A check of devshop itself, run apart from the app's roads.
  kind: 'devshop',
  async run({ shop }) {
    const constants = tableConstants();
    // Guards the next check: if the pattern stopped matching, an empty list would have nothing
    // missing and pass.
    assert.ok(constants.length > 40, `read only ${constants.length} constants from endpoints.ts`);
    // The comparison runs one way: a table entry with no constant in the source is still requested
    // and raises no complaint.
    const missing = constants.filter((name) => !(name in REQUESTS) && !(name in PAGES));
    assert.deepEqual(missing, [], 'endpoints without a devshop request in this road');

    const failures = [];
    for (const [name, requests] of Object.entries(REQUESTS)) {
      for (const [method, path, options = {}] of requests) {
        // Rows marked `web` start at the root, so submit-rating goes to /api/rr/v1/submit-rating;
        // the others go under /v1/. Paths are joined as they stand: the leading slash of
        // RATE_THE_APP gives /v1//ratings/.
        const base = options.web ? `${shop.origin}/` : `${shop.origin}/v1/`;
        // The row's headers are spread last, so they win over the defaults.
        const headers = { Accept: 'application/json', 'Content-Type': 'application/json', ...options.headers };
        // Each POST carries this header, empty when the row names no override. Rows that delete or
        // patch still travel as POST and name the real verb here.
        if (method === 'POST') headers['X-Http-Method-Override'] = options.override ?? '';
        // carts/count gets "?dt=…", while carts?wallet_applied=false gets "&dt=…". A second "?"
        // would become part of the last parameter's value.
        const separator = path.includes('?') ? '&' : '?';
        // A GET must stay without a body, or fetch rejects it. Only a missing body becomes {}; an
        // empty string is kept and goes out as JSON, which is two quote characters and not an
        // empty body.
        let body = method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined;
        // An empty object counts as true, so IMAGE_UPLOAD_URL, which has no extra fields, is still
        // sent as an upload.
        if (options.form) {
          // An upload: a picture and the fields; the client writes the multipart type and boundary.
          delete headers['Content-Type'];
          body = new FormData();
          body.append(
            options.fileField ?? 'image',
            new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
            'picture.png',
          );
          // This `name` is the form field and hides the constant's name only inside this loop; the
          // failure message below still uses the constant's.
          for (const [name, value] of Object.entries(options.form)) body.append(name, value);
        }
        const response = await fetch(`${base}${path}${separator}dt=1:0:2025:9`, { method, headers, body });
        // A response body can be read only once, so it is taken as text and parsed from there,
        // which leaves the text for the failure message.
        const text = await response.text();
        let parsed = true;
        try {
          JSON.parse(text);
        } catch {
          parsed = false;
        }
        // A good status is not enough: an empty body does not parse as JSON and is listed as a
        // failure too.
        if (response.status >= 400 || !parsed)
          failures.push(`${name}: ${method} ${path} → ${response.status} ${text.slice(0, 80)}`);
      }
    }
    for (const [name, path] of Object.entries(PAGES)) {
      const response = await fetch(`${shop.origin}/${path}?device=android&utm_source=android&utm_medium=webview`);
      // Stricter than the table's check: exactly 200 after any redirects. The type is searched
      // for, not compared, because a charset may follow it.
      if (response.status !== 200 || !(response.headers.get('content-type') ?? '').includes('text/html')) {
        failures.push(`${name}: page ${path} → ${response.status}`);
      }
    }
    assert.deepEqual(failures, []);

    // The URL-type lookup reads the link from its "url" header, which keeps the link whole, not
    // from the query, where the link's own "&" and "#" break it apart.
    const answer = await (
      await fetch(`${shop.origin}/v1/statics/urltype?url=https://www.kestrova.com/cart&dt=1`, {
        headers: { url: `${shop.origin}/myaccount/orders?x=1&y=2` },
      })
    ).json();
    // The query asks about the cart and the header about the orders page, so 'myaccount' proves
    // which was read, and the kept "&y=2" proves it arrived whole.
    assert.deepEqual(answer, { type: 'myaccount', page_data: { url: `${shop.origin}/myaccount/orders?x=1&y=2` } });

    // The failure switches behind the failure road.
    const count = async () => {
      // Returns the raw text, since the broken answers are not JSON and parsing would throw. The
      // type is cut at ";" to drop any charset.
      const response = await fetch(`${shop.origin}/v1/carts/count?dt=1`);
      return [response.status, (response.headers.get('content-type') ?? '').split(';')[0], await response.text()];
    };
    const answers = {};
    // 'ok' comes last, so the loop leaves devshop answering normally for whatever uses it next.
    for (const api of ['500', 'html', 'truncated', 'empty', 'ok']) {
      await shop.setMode({ api });
      answers[api] = await count();
    }
    // The bare key 500 is the same property as the string '500' used in the loop. The count in the
    // 'ok' answer is read after the table's POSTs to carts and orders, so changing those rows may
    // change it.
    assert.deepEqual(answers, {
      500: [500, 'application/json', '{"error":{"message":"Internal Server Error"}}'],
      html: [200, 'text/html', '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>'],
      truncated: [200, 'application/json', '{"cart_c'],
      empty: [200, 'application/json', ''],
      ok: [200, 'application/json', '{"cart_count":1}'],
    });
  },
};
