// The shop's image host: a drawn picture for each image name the app asks for, from the Material
// Design icon set the app already draws with (@mdi/svg, the source of MaterialCommunityIcons).
// Unknown names get the plain placeholder.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * An ES module has no `require` of its own. This one resolves package names from this module's
 * place, so the icons are found wherever the install put the package, whatever directory the
 * process was started in.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's own package.json gives its root directory, and the icons lie in `svg`
 * beside it. When the package is not installed, the resolve throws while this module loads, not at
 * the first picture.
 */
const ICONS = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

export const PLACEHOLDER_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32"><rect width="120" height="32" rx="6" fill="#222"/><text x="60" y="21" font-size="14" fill="#FFD232" text-anchor="middle" font-family="sans-serif">KESTROVA</text></svg>';

const TEAL = '#42A2A2';
const ORANGE = '#FE8F00';
const GOLD = '#FFB300';
const INK = '#181818';
const RED = '#D24141';
const GREEN = '#1B9E4B';
const BLUE = '#1877F2';

/** Image name → [icon, colour], or [icon, colour, banner] for the wide login and sign-up banners. */
export const PICTURES = {
  '001-camera-3x-1616393588.png': ['camera-outline', INK],
  '008-shock-3x-1614948058.png': ['emoticon-neutral-outline', GOLD],
  '010-laugh-1-3x-1614948058.png': ['emoticon-happy-outline', GOLD],
  '014-kiss-3x-1614948059.png': ['emoticon-kiss-outline', GOLD],
  '022-sleepy-3x-1614948060.png': ['emoticon-sad-outline', GOLD],
  'group-3x-1614948060.png': ['emoticon-angry-outline', GOLD],
  'Cart-Add-To-Bag.png': ['shopping-outline', INK],
  'Close-Wishlist-Icon.png': ['close', INK],
  'Facebook-logo.png': ['facebook', BLUE],
  'bi-facebook2x-1620886445.png': ['facebook', BLUE],
  'google-logo.png': ['google', '#DB4437'],
  'group-3-2x-1558356035.png': ['google', '#DB4437'],
  'email-logo.png': ['email-outline', INK],
  'carbon-email-1620039620.png': ['email-outline', INK],
  'Globe-badge.png': ['earth', TEAL],
  'badge-cart.png': ['cart-check', TEAL],
  'badge-return.png': ['cash-refund', TEAL],
  'Notification-bell-icon-black.png': ['bell-outline', INK],
  'Notification-bell-icon-orange.png': ['bell-ring-outline', ORANGE],
  'Notify-Icon-Blue.png': ['bell-plus-outline', BLUE],
  'ic-white-bell-notify.png': ['bell-outline', '#FFFFFF'],
  'Vector-Star.png': ['star', GOLD],
  'ic-review-star-filled.png': ['star', GOLD],
  'ic-review-star-empty.png': ['star-outline', '#9E9E9E'],
  'Warning-invalid.png': ['alert-circle-outline', RED],
  'ic-transaction-alert-payment-v1.png': ['alert-circle-outline', RED],
  'empty-cart-1646210627.png': ['cart-outline', '#9E9E9E'],
  'eye-open-1616575719.png': ['eye-outline', INK],
  'eye-closed-1616575718.png': ['eye-off-outline', INK],
  'ic-app-offer-ng-grn.png': ['tag-outline', GREEN],
  'ic-gallery-green.png': ['image-multiple-outline', GREEN],
  'ic-review-camera.png': ['camera-plus-outline', GREEN],
  'ic-review-cancel.png': ['close-circle', INK],
  'ic-pdp-cust-close.png': ['close-circle-outline', INK],
  'ic-no-pending-reviews.png': ['star-check-outline', TEAL],
  'india-flag-round-1639566913.png': ['flag-variant', ORANGE],
  'india-flag-truck-1639566913.png': ['truck-delivery-outline', TEAL],
  'kestrova-logo.png': ['shopping', INK],
  'kstv-loading-anim-common.gif': ['loading', TEAL],
  'google-pay.png': ['google', '#5F6368'],
  'upi-badge.png': ['bank-transfer', GREEN],
  'phone-pay.png': ['cellphone-nfc', '#5F259F'],
  'visa-badge.png': ['alpha-v-box', '#1A1F71'],
  'master-card.png': ['credit-card-outline', '#EB001B'],
  'rm-login-mobile-v1.jpg': ['cellphone-message', TEAL, 'banner'],
  'ik-signup-mobile-v1.jpg': ['cellphone-check', TEAL, 'banner'],
};

/**
 * Finished SVG text by image name. Names without an entry in PICTURES never get here, so the map
 * cannot outgrow that table. A draw that throws stores nothing, and the next request for the name
 * tries again.
 */
const drawn = new Map();

function iconPath(icon) {
  const svg = readFileSync(join(ICONS, `${icon}.svg`), 'utf8');
  // Takes the `d` of the first path, and only when `d` is that path's first attribute. An icon
  // built of several paths would lose the others.
  const path = /<path d="([^"]+)"/.exec(svg);
  // Without this stop, a file that doesn't match would fail on `path[1]` with an error that
  // doesn't name the icon.
  if (!path) throw new Error(`no path in the icon ${icon}`);
  return path[1];
}

/**
 * Entries with two items leave `shape` undefined and get the square picture.
 */
function draw([icon, colour, shape]) {
  const d = iconPath(icon);
  // The viewBox of 72 by 30 on 720 by 300 pixels makes one unit ten pixels. The icon's 24-unit
  // grid, moved by 24 and 3, covers 24 to 48 across and 3 to 27 down, which centres it.
  if (shape === 'banner') {
    // A wide banner: the icon on a light band, as the artwork's place holds it.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 72 30"><rect width="72" height="30" fill="#E8F4F4"/><path d="${d}" fill="${colour}" transform="translate(24 3)"/></svg>`;
  }
  // The 24-unit grid fills the whole picture, each unit four pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><path d="${d}" fill="${colour}"/></svg>`;
}

/** The SVG for an image name of the shop's image host: its drawn picture, or the placeholder. */
export function pictureFor(name) {
  // A plain lookup would also find inherited names: `constructor` would give a function, which
  // `draw` cannot take apart as an entry.
  const entry = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!entry) return { svg: PLACEHOLDER_IMAGE, known: false };
  if (!drawn.has(name)) drawn.set(name, draw(entry));
  return { svg: drawn.get(name), known: true };
}
