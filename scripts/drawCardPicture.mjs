// Draws assets/images/payment/ic_credit_card.png: the back of a card (magnetic stripe, signature
// strip, the security code ringed in orange) at 120 x 72 pixels, three times its 40 x 24 size.
// Run: node scripts/drawCardPicture.mjs
import { writeFileSync } from 'node:fs';

import { encodePng } from './png.mjs';

const WIDTH = 120;
const HEIGHT = 72;
const pixels = new Uint8Array(WIDTH * HEIGHT * 4);

/**
 * Source-over blending with alpha from 0 to 1. Half-covering white over opaque black gives out = 1
 * and round(127.5) = 128 a channel; over an empty pixel under is 0, so the colour stays pure and
 * just the alpha is lowered. Returning early for alpha 0 also keeps out from being a zero divisor.
 */
function blend(x, y, [r, g, b], alpha) {
  if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT || alpha <= 0) return;
  const at = (y * WIDTH + x) * 4;
  const under = pixels[at + 3] / 255;
  const out = alpha + under * (1 - alpha);
  const mix = (top, bottom) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
  pixels[at] = mix(r, pixels[at]);
  pixels[at + 1] = mix(g, pixels[at + 1]);
  pixels[at + 2] = mix(b, pixels[at + 2]);
  pixels[at + 3] = Math.round(out * 255);
}

// A filled rounded rectangle, its edge softened over one pixel.
function roundedRect(left, top, right, bottom, radius, colour) {
  for (let y = Math.floor(top); y < Math.ceil(bottom); y += 1) {
    for (let x = Math.floor(left); x < Math.ceil(right); x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      // Distances past the rectangle inset by the radius. For the card's edge, pixel (4, 4) has dx
      // = dy = 10 - 4.5 = 5.5, so hypot is 7.78, outside is -0.22 and the coverage 0.72.
      const dx = Math.max(left + radius - px, 0, px - (right - radius));
      const dy = Math.max(top + radius - py, 0, py - (bottom - radius));
      const outside = Math.hypot(dx, dy) - radius;
      blend(x, y, colour, Math.min(1, Math.max(0, 0.5 - outside)));
    }
  }
}

const WHITE = [255, 255, 255];
const CARD_EDGE = [190, 196, 206];
const STRIPE = [41, 45, 53];
const STRIP = [241, 242, 244];
const INK = [143, 152, 169];
const ORANGE = [254, 143, 0];

// Later shapes cover earlier ones: the white card, inset by 2, leaves a two-pixel edge.
roundedRect(2, 2, 118, 70, 8, CARD_EDGE);
roundedRect(4, 4, 116, 68, 6, WHITE);
roundedRect(4, 14, 116, 28, 0, STRIPE);
roundedRect(12, 38, 80, 50, 2, STRIP);
// Eight dashes, from x = 16 to 72; the last ends at 77, inside the strip's right side at 80.
for (let x = 16; x < 74; x += 8) roundedRect(x, 43, x + 5, 45, 1, INK);
roundedRect(84, 35, 110, 53, 4, ORANGE);
roundedRect(86, 37, 108, 51, 3, WHITE);
for (const x of [89, 95, 101]) roundedRect(x, 42, x + 4, 46, 2, STRIPE);

const png = encodePng(pixels, WIDTH, HEIGHT);
/**
 * Resolved against this script, so the working directory does not matter.
 */
const target = new URL('../assets/images/payment/ic_credit_card.png', import.meta.url);
writeFileSync(target, png);
console.log(`wrote ${target.pathname} (${png.length} bytes)`);
