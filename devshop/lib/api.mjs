import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

// The shop API under "v1/" (and the ratings API under the web root), answered from the fixtures.
// The few answers that depend on what happened before (login, bag, wishlist) keep a small state.

export function createShopState(fixtures) {
  const user = fixtures.load('user.json', '');
  const { addresses } = fixtures.load('addresses.json', '');
  return {
    addresses,
    // How "addresses" answers: "list" (the saved ones), "empty" or "401" (an expired login).
    addressAnswer: 'list',
    cart: [],
    cartCount: 0,
    wishlistIds: [...fixtures.load('wishlist.json', '').initial],
    accessTokens: new Set([user.token]),
    // Accounts made by the cart's express address form: {accessToken, user}, newest last.
    expressAccounts: [],
    tokenIds: [],
    /** Accounts made by sign-up, by the access token their login makes (base64 of "token:email"). */
    signups: new Map(),
    nextUserId: 900,
    /** Pictures uploaded for custom designs: {pid, filename, type, data}. */
    uploads: [],
    user,
    // The statuses an order's status check answers in turn (the last one repeats); set by the tests.
    orderStatuses: ['order placed'],
    // How the payment options list the saved UPI ids: "saved" (the one id) or "null-first" (a null before it).
    upiIdAnswer: 'saved',
    orders: [],
  };
}

// The payment options of an address, in the shape the payment screen reads.
function paymentOptions(ctx) {
  const upi = {
    title: 'UPI',
    enable: true,
    payment_gateway: 'juspay',
    payment_method_type: 'UPI',
    sub_payment_gateway: 'juspay',
    payment_method: 'UPI',
    title_description: 'Pay with any UPI app',
    upiapp: [{ app_name: 'DevPay', image: `${ctx.origin}/__devshop/assets/product-cover.svg`, package: 'test.devpay' }],
    upi_id: ctx.state.upiIdAnswer === 'null-first' ? [null, { vpa_id: 'asha@devbank' }] : [{ vpa_id: 'asha@devbank' }],
    add_upi_text: 'Add new UPI ID',
    final_payable_amount: 599,
  };
  const card = {
    title: 'Credit/Debit Card',
    enable: true,
    payment_gateway: 'juspay',
    payment_method_type: 'CARD',
    sub_payment_gateway: 'juspay',
    add_card_text: 'Add a new card',
    // The names the payment SDK step reads a new card by.
    attributes: {
      card_no: 'card_number',
      card_exp_month: 'card_exp_month',
      card_exp_year: 'card_exp_year',
      name_on_card: 'name_on_card',
      card_cvv: 'card_security_code',
    },
    saved_cards: [
      {
        card_token: 'devshop-card-token-1',
        card_number: 'XXXX XXXX XXXX 4242',
        card_image: `${ctx.origin}/__devshop/assets/card-brand.svg`,
        card_issuer: 'Devshop Bank',
        card_type: 'Credit',
      },
    ],
    final_payable_amount: 599,
  };
  const cod = {
    title: 'Cash on delivery',
    enable: true,
    payment_gateway: 'cod',
    payment_method_type: 'COD',
    sub_payment_gateway: 'cod',
    description: 'Pay when the parcel arrives',
    sub_title: '',
    cod_statement: 'A <strong>₹0</strong> handling fee applies',
    final_payable_amount: 599,
    prepay_enabled: true,
    prepay_subtitle: 'Pay online now and <strong>save ₹50</strong>',
    prepay_saving_msg: 'You save <strong>₹50</strong> by paying now',
    payable_amount: 549,
  };
  return {
    payment_options: [{ card }, { upi }, { cash_on_delivery: cod }],
    total_payable_amount: 599,
    expected_delivery_dates: {},
  };
}

// The card lookup by a number's first six digits: a brand by the first digit, or a refusal.
const REFUSED_CARD_PREFIX = '400000';
const CARD_BRANDS = { 3: 'Amex Credit', 4: 'Visa Credit', 5: 'Mastercard Debit', 6: 'RuPay Debit' };

function cardInfo(ctx) {
  const prefix = ctx.query.get('card_prefix') ?? '';
  if (!/^\d{1,6}$/.test(prefix)) return fail(422, 'Please enter a card number');
  if (prefix === REFUSED_CARD_PREFIX) return fail(422, 'This card is not accepted');
  return ok({ card_image: `${ctx.origin}/__devshop/assets/card-brand.svg`, title: CARD_BRANDS[prefix[0]] ?? 'Card' });
}

// UPI ids the shop's gateway knows; any other id is not verified.
const KNOWN_VPAS = new Set(['asha@devbank', 'asha@upi', 'asha.verma@okdev']);

function validateVpa(ctx) {
  return ok({ verified: KNOWN_VPAS.has(ctx.query.get('vpa') ?? '') });
}

const SECURITY_CODE_NAMES = ['card_security_code', 'card_cvv'];
const NEW_CARD_NAMES = ['card_number', 'card_exp_month', 'card_exp_year', 'name_on_card', 'card_no'];

// The shop never takes a security code, nor a new card's number, expiry or name: the gateway builds the card payment.
function carriesCardData(order) {
  const places = [order, order.attributes ?? {}];
  const has = (names) => places.some((place) => names.some((name) => place[name] !== undefined));
  return has(SECURITY_CODE_NAMES) || (order.card_token === undefined && has(NEW_CARD_NAMES));
}

function createOrder(ctx) {
  const order = ctx.json?.order;
  if (typeof order !== 'object' || order === null) return fail(422, 'The order is missing');
  if (carriesCardData(order)) return fail(422, 'Card details must not be sent with the order');
  if (order.address_id === undefined || !Array.isArray(order.order_products_attributes))
    return fail(422, { address_id: ['Please choose an address'] });
  const id = 9001 + ctx.state.orders.length;
  ctx.state.orders.push({ id, statuses: [...ctx.state.orderStatuses], asked: 0 });
  const page = (name) => `${ctx.origin}/order-${name}?order=${id}`;
  // Cash on delivery needs no gateway: the answer is the order, ready for its status check.
  if (order.payment_method_type === 'COD') {
    return ok({
      id,
      status: 'order placed',
      payment_gateway: 'cod',
      order_success_url: page('success'),
      transaction_response: `cod ${id} & placed`,
      tracker_data: {
        order_placed: {
          id,
          items: [{ id: 1101, name: 'Classic Tee', price: 599, quantity: 1 }],
          items_total_value: 599,
          payment_mode: 'cod',
        },
      },
    });
  }
  return ok({
    id,
    status: 'payment confirmation awaited',
    payment_gateway: 'juspay',
    juspay_order_id: `KST${id}`,
    client_auth_token: `devshop-auth-${id}`,
    order_success_url: page('success'),
    notify_url: page('notify'),
    order_failure_url: page('failure'),
    order_pending_url: page('pending'),
    transaction_response: `txn ${id} & paid`,
    payment: {
      authentication: { request_type: 'SDK', params: { payment_method_type: order.payment_method_type ?? '' } },
    },
    tracker_data: {
      order_placed: { id, items: [{ id: 1101, name: 'Classic Tee', price: 599, quantity: 1 }], items_total_value: 599 },
    },
  });
}

// Each status check of an order answers the next status of the sequence set when it was created.
function orderStatus(ctx) {
  const entry = ctx.state.orders.find((candidate) => String(candidate.id) === ctx.params.id);
  // An order devshop did not create answers the first status of the sequence.
  if (entry === undefined)
    return ok({ id: ctx.params.id, status: ctx.state.orderStatuses[0], address: { pincode: '400050' } });
  const status = entry.statuses[Math.min(entry.asked, entry.statuses.length - 1)];
  entry.asked += 1;
  return ok({ id: entry.id, status, address: { pincode: '400050' } });
}

function matchPath(pattern, path) {
  const want = pattern.split('/');
  const have = path.split('/');
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i] === '*' && i === want.length - 1)
      return have.length > i && have.slice(i).join('/') !== '' ? params : null;
    if (have[i] === undefined) return null;
    if (want[i].startsWith(':') && have[i] !== '') params[want[i].slice(1)] = decodeURIComponent(have[i]);
    else if (want[i] !== have[i]) return null;
  }
  return want.length === have.length ? params : null;
}

const ok = (body, status = 200) => ({ status, body });
const fail = (status, message) => ({ status, body: { error: { message } } });

function productsBySize(fixtures) {
  const { products } = fixtures.load('products.json', '');
  const bySize = new Map();
  for (const product of products) for (const size of product.sizes) bySize.set(size.product_size_id, { product, size });
  return { products, bySize };
}

function cartAnswer(ctx) {
  const answer = ctx.fixtures.load('cart.json', ctx.origin);
  delete answer._comment;
  const total = ctx.state.cart.reduce((sum, item) => sum + item.price * item.quantity, 0);
  answer.carts.products = ctx.state.cart;
  answer.carts.price_details = { ...answer.carts.price_details, subtotal: total, payable_amount: total, total };
  return answer;
}

/** The chips asked for: "filter" holds {"subclass": a list, or one label}, JSON, after an optional blank. */
export function subclassFilter(filter) {
  if (filter === null || filter.trim() === '') return [];
  let parsed;
  try {
    parsed = JSON.parse(filter.trim());
  } catch {
    return [];
  }
  const subclass = parsed?.subclass;
  if (typeof subclass === 'string') return [subclass];
  return Array.isArray(subclass) ? subclass.map(String) : [];
}

/** The wishlist as the wishlist screen reads it, from the catalogue and the wish-listed ids. */
function wishlistAnswer(ctx) {
  const { entries } = ctx.fixtures.load('wishlist.json', ctx.origin);
  const { products } = productsBySize(ctx.fixtures);
  const listed = ctx.state.wishlistIds.map((id) => products.find((product) => product.id === id)).filter(Boolean);
  const chips = subclassFilter(ctx.query.get('filter'));
  const subclasses = [...new Set(listed.map((product) => product.category_info.subclass))];
  return {
    open_filters: subclasses.map((subclass) => ({
      [subclass]: { count: listed.filter((product) => product.category_info.subclass === subclass).length },
    })),
    products: listed
      .filter((product) => chips.length === 0 || chips.includes(product.category_info.subclass))
      .map((product) => ({
        id: product.id,
        url: product.slug,
        name: product.name,
        display_image: product.image,
        price: product.price,
        mrp: product.mrp,
        in_stock: product.in_stock ? 1 : 0,
        product_sizes: product.sizes.map((size) => ({
          id: size.product_size_id,
          name: size.name,
          ...(size.qty_avail > 0 ? { stock_status: 'in_stock' } : {}),
        })),
        ...(entries[String(product.id)] ?? {}),
      })),
  };
}

// What kind of page a link is, from the link itself (the shop's real lookup reads its catalogue).
export function urlTypeFor(link, origin, table) {
  const onShop = link.startsWith(origin) ? link.slice(origin.length) : link;
  const path = onShop
    .replace(/^https?:\/\/[^/]+/, '')
    .split(/[?#]/)[0]
    .replace(/^\/+/, '');
  if (path === '') return { type: table.home.type, page_data: { ...table.home.page_data, url: `${origin}/` } };
  const absolute = /^https?:\/\//.test(link) ? link : `${origin}/${link.replace(/^\/+/, '')}`;
  const rule = table.rules.find((candidate) => link.includes(candidate.contains)) ?? table.fallback;
  return { type: rule.type, page_data: { url: absolute, ...rule.page_data } };
}

const capitalised = (text) => (text ? text[0].toUpperCase() + text.slice(1) : '');

// The suggestions for a typed term, from the catalogue: one row per list with matching products,
// a banner per campaign with them, and the shopper's wish-listed matches when asked for.
export function suggestionsFor(filter, { fixtures, state, origin }) {
  const term = typeof filter?.category?.term === 'string' ? filter.category.term.trim().toLowerCase() : '';
  const { products, lists } = fixtures.load('products.json', '');
  const matches = (product) =>
    term !== '' &&
    [product.name, product.category_info.subclass, product.gender].some((text) => text.toLowerCase().includes(term));
  const matching = (list) => list.products.map((id) => products.find((product) => product.id === id)).filter(matches);
  const answer = { suggestions: [], campaign_suggestions: [], campaign_suggestions_title: '' };
  for (const list of lists) {
    const found = matching(list);
    if (found.length === 0) continue;
    if (list.path.startsWith('campaign/')) {
      answer.campaign_suggestions.push({ image: `${origin}/__devshop/assets/${found[0].image}`, url: list.path });
    } else {
      answer.suggestions.push({
        name: found[0].category_info.subclass,
        type: capitalised(found[0].gender),
        products_count: found.length,
        url: list.path,
      });
    }
  }
  if (answer.campaign_suggestions.length > 0) answer.campaign_suggestions_title = 'Campaigns for you';
  if (filter?.wishlist_search === true) {
    answer.wishlist_products = products
      .filter((product) => state.wishlistIds.includes(product.id) && matches(product))
      .map((product) => ({
        id: product.id,
        url: product.slug,
        // Names come with markup, as the shop's do.
        name: `<span>${product.name}</span>`,
        display_image: product.image,
        in_stock: product.in_stock ? 1 : 0,
        tags: product.offer_type === 'sale' ? [{ label: 'SALE', bgColor: '#FFD232', textColor: '#000000' }] : [],
        average_rating: 4.3,
        manufacturer_brand: 'Kestrova',
        price: product.price,
        mrp: product.mrp,
        offer:
          product.mrp > product.price ? `${Math.round((100 * (product.mrp - product.price)) / product.mrp)}% OFF` : '',
      }));
  }
  return answer;
}

// The cart's express address form: a new shopper's account and first address in one request.
function createExpressAccount(ctx) {
  const given = ctx.json?.user ?? {};
  const mobile = String(given.mobile ?? '');
  const email = String(given.email ?? '').trim();
  if (!/^\d{6,15}$/.test(mobile) || !email.includes('@'))
    return fail(422, { mobile: ['Please enter your mobile number and e-mail'] });
  const id = ctx.state.nextUserId;
  ctx.state.nextUserId += 1;
  const user = {
    id,
    first_name: String(given.first_name ?? ''),
    last_name: String(given.last_name ?? ''),
    email,
    mobile,
    phone_code: String(given.phone_code ?? ''),
    gender: '',
    token: randomBytes(12).toString('hex'),
    mobile_status: 'mobile_verified',
    new_user: true,
  };
  const addressId = Math.max(71, ...ctx.state.addresses.map((address) => Number(address.id) || 0)) + 1;
  const address = { ...(ctx.json?.address ?? {}), id: addressId };
  ctx.state.addresses.push(address);
  const accessToken = accessTokenOf(user.token, user.email);
  // GET users answers the new account for its access token, as for a sign-up.
  ctx.state.signups.set(accessToken, user);
  ctx.state.expressAccounts.push({ accessToken, user });
  return ok({ user, address });
}

function issueSession(state) {
  const user = { ...state.user };
  state.accessTokens.add(user.token);
  // The app sends the access token it builds from the answer, so GET users knows that form too.
  state.accessTokens.add(accessTokenOf(user.token, user.email));
  return user;
}

// The access token the app builds from a login answer.
const accessTokenOf = (token, email) =>
  Buffer.from(`${String(token).trim()}:${String(email).trim()}`, 'latin1').toString('base64');

// A sign-up carries a password; a social login carries its auth_type instead.
const isSignup = (body) =>
  typeof body?.user === 'object' && body.user !== null && !body.user.auth_type && 'password' in body.user;

function signUp(state, { user }) {
  const record = {
    id: state.nextUserId,
    token: randomBytes(16).toString('hex'),
    name: user.name ?? '',
    first_name: user.name ?? '',
    email: user.email ?? '',
    mobile: user.mobile ?? '',
    phone_code: user.phone_code ?? '',
    mobile_status: 'mobile_new',
    new_user: true,
  };
  state.nextUserId += 1;
  state.signups.set(accessTokenOf(record.token, record.email), record);
  return record;
}

const handlers = [
  ['GET', 'v2/addresses/:id/payment_options', (ctx) => ok(paymentOptions(ctx))],
  ['POST', 'v2/orders/', createOrder],
  ['GET', 'orders/:id/order_status', orderStatus],
  ['GET', 'payment_utils/get_card_info', cardInfo],
  ['GET', 'v2/validate_vpa', validateVpa],
  [
    'GET',
    'statics',
    (ctx) => {
      const statics = ctx.fixtures.load('statics.json', ctx.origin);
      const fields = ctx.query.get('fields');
      if (!fields) return ok(statics);
      const answer = {};
      for (const field of fields.split(',')) if (field in statics) answer[field] = statics[field];
      return ok(answer);
    },
  ],
  [
    'GET',
    'statics/urltype',
    (ctx) => {
      // The link travels whole, query and fragment included, in the "url" header.
      const link = ctx.header('url');
      if (link === undefined || link === '' || link === 'null') return fail(400, 'The url header is missing');
      return ok(urlTypeFor(link, ctx.origin, ctx.fixtures.load('urltype.json', ctx.origin)));
    },
  ],
  [
    'GET',
    'users',
    (ctx) => {
      const token = ctx.header('access-token');
      const signedUp = token === undefined ? undefined : ctx.state.signups.get(token);
      if (signedUp) return ok({ ...signedUp });
      if (token === undefined || !ctx.state.accessTokens.has(token)) return fail(401, 'Please login again');
      return ok({ ...ctx.state.user });
    },
  ],
  [
    'GET',
    'users/:key',
    (ctx) => {
      const { key } = ctx.params;
      return key === ctx.state.user.mobile || key === ctx.state.user.email
        ? ok({ message: 'User exists' })
        : fail(404, 'User not found');
    },
  ],
  [
    'PATCH',
    'users',
    (ctx) => {
      ctx.state.user = { ...ctx.state.user, ...(ctx.json?.user ?? {}) };
      return ok({ ...ctx.state.user });
    },
  ],
  ['POST', 'users', (ctx) => (isSignup(ctx.json) ? ok(signUp(ctx.state, ctx.json)) : ok(issueSession(ctx.state)))],
  [
    'DELETE',
    'authentication',
    (ctx) => {
      ctx.state.accessTokens.delete(ctx.header('access-token'));
      ctx.state.signups.delete(ctx.header('access-token'));
      return ok({ message: 'Logout Successful' });
    },
  ],
  [
    'POST',
    'authentication',
    (ctx) => {
      const credentials = ctx.json?.authentication ?? {};
      if (credentials.otp_code === '0000') return fail(422, { OTP: ['The OTP is not valid'] });
      if (credentials.password === 'wrong') return fail(401, 'Invalid username or password');
      return ok(issueSession(ctx.state));
    },
  ],
  ['POST', 'authentication/generate_otp', () => ok({ message: 'OTP sent successfully' })],
  ['POST', 'authentication/verify_register', (ctx) => ok({ verify: ctx.json?.authentication?.otp_code !== '0000' })],
  [
    'GET',
    'categories',
    (ctx) => {
      const text = ctx.query.get('filters');
      let filter;
      try {
        filter = text === null ? undefined : JSON.parse(text);
      } catch {
        return fail(400, 'The filters are not JSON');
      }
      return ok(suggestionsFor(filter, ctx));
    },
  ],
  ['GET', 'carts', (ctx) => ok(cartAnswer(ctx))],
  [
    'POST',
    'carts',
    (ctx) => {
      const sizeId = Number(ctx.json?.cart?.product_size_id ?? ctx.json?.product_size_id);
      const quantity = Number(ctx.json?.cart?.quantity ?? ctx.json?.quantity ?? 1) || 1;
      const found = productsBySize(ctx.fixtures).bySize.get(sizeId);
      if (found === undefined) return fail(422, { product_size_id: ['Please select a size'] });
      ctx.state.cart.push({
        id: found.product.id,
        name: found.product.name,
        size: found.size.name,
        product_size_id: sizeId,
        quantity,
        price: found.product.price,
        mrp: found.product.mrp,
      });
      ctx.state.cartCount += quantity;
      // A device token for this bag, which the page hands to the app in "added_to_cart".
      const tokenId = randomBytes(16).toString('hex');
      ctx.state.tokenIds.push(tokenId);
      // The shop sends its messages as a list; the app shows the first.
      return ok({ message: ['Added to bag'], cart_count: ctx.state.cartCount, token_id: tokenId });
    },
  ],
  ['GET', 'carts/count', (ctx) => ok({ cart_count: ctx.state.cartCount })],
  [
    'GET',
    'addresses',
    (ctx) => {
      if (ctx.state.addressAnswer === '401') return { status: 401, body: { error: { code: 401 } } };
      return ok({ addresses: ctx.state.addressAnswer === 'empty' ? [] : ctx.state.addresses });
    },
  ],
  [
    'POST',
    'addresses',
    (ctx) => {
      const id = Math.max(71, ...ctx.state.addresses.map((address) => Number(address.id) || 0)) + 1;
      ctx.state.addresses.push({ ...(ctx.json?.address ?? {}), id });
      return ok({ message: 'Address saved', id });
    },
  ],
  ['POST', 'addresses/express', createExpressAccount],
  ['GET', 'v2/wishlists/', (ctx) => ok(wishlistAnswer(ctx))],
  [
    'POST',
    'wishlists',
    (ctx) => {
      const id = Number(ctx.json?.wishlist?.product_id);
      if (!Number.isFinite(id)) return fail(422, 'Product missing');
      if (!ctx.state.wishlistIds.includes(id)) ctx.state.wishlistIds.push(id);
      return ok({ message: 'Added to wishlist', product_id: id });
    },
  ],
  // A custom-design picture: the parts "image" (a file) and "pid"; the answer is where it is kept.
  [
    'POST',
    'v2/product_customization/image-upload',
    (ctx) => {
      const image = ctx.parts?.find((part) => part.name === 'image' && part.filename !== undefined);
      const pid = ctx.parts?.find((part) => part.name === 'pid')?.data.toString('utf8');
      if (image === undefined || image.data.length === 0 || !pid)
        return { status: 422, body: { error: 'Please choose a picture to upload' } };
      ctx.state.uploads.push({ pid, filename: image.filename, type: image.type, data: image.data });
      return ok({ image_url: `${ctx.origin}/__devshop/uploads/${ctx.state.uploads.length}` });
    },
  ],
  // A review picture under the web root: one multipart part "file"; the answer is where it is kept.
  [
    'POST',
    'api/rr/v1/upload-temp-image',
    (ctx) => {
      const file = ctx.parts?.find((part) => part.name === 'file' && part.filename !== undefined);
      if (file === undefined || file.data.length === 0)
        return { status: 422, body: { error: 'Please choose a picture to upload' } };
      ctx.state.uploads.push({ pid: null, filename: file.filename, type: file.type, data: file.data });
      return ok({ uploadedUrl: `${ctx.origin}/__devshop/uploads/${ctx.state.uploads.length}` });
    },
    'web',
  ],
  [
    'DELETE',
    'wishlists/:id',
    (ctx) => {
      ctx.state.wishlistIds = ctx.state.wishlistIds.filter((id) => id !== Number(ctx.params.id));
      return ok({ message: 'Removed from wishlist' });
    },
  ],
];

/** The answer to one API request: ctx holds method (after the override), path under its base, query, headers, body. */
export function answerApi(ctx) {
  for (const [method, pattern, handler, base = 'api'] of handlers) {
    if (method !== ctx.method || base !== ctx.base) continue;
    const params = matchPath(pattern, ctx.path);
    if (params !== null) return handler({ ...ctx, params });
  }
  const { routes } = ctx.fixtures.load('routes.json', ctx.origin);
  for (const route of routes) {
    if (route.method !== ctx.method || (route.base ?? 'api') !== ctx.base) continue;
    if (matchPath(route.path, ctx.path) !== null) return ok(route.body, route.status ?? 200);
  }
  return fail(404, `devshop has no answer for ${ctx.method} ${ctx.path}`);
}
