// Draws the order result pictures at 288 x 288 pixels (three times their 96 x 96 size):
//   assets/images/order_success.png: a green disc with a white tick, ringed by a pale halo;
//   assets/images/success.png: a gift box in the shop's teal with an orange ribbon and a tick badge.
// Run: node scripts/drawOrderPictures.mjs
import { writeFileSync } from 'node:fs';

import { encodePng } from './png.mjs';

const SIZE = 288;

/**
 * Each call makes its own transparent buffer and a fill bound to it, so the two pictures share no
 * pixels.
 */
function canvas() {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const blend = (x, y, [r, g, b], alpha) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE || alpha <= 0) return;
    const at = (y * SIZE + x) * 4;
    const under = pixels[at + 3] / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (top, bottom) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
    pixels[at] = mix(r, pixels[at]);
    pixels[at + 1] = mix(g, pixels[at + 1]);
    pixels[at + 2] = mix(b, pixels[at + 2]);
    pixels[at + 3] = Math.round(out * 255);
  };
  // Every shape is a signed distance (negative inside); its edge is softened over one pixel.
  const fill = (distance, colour) => {
    for (let y = 0; y < SIZE; y += 1) {
      // The distance is taken at the pixel's centre: -3 is clamped to full coverage, 0 gives one
      // half, and 0.5 or more leaves the pixel alone.
      for (let x = 0; x < SIZE; x += 1) blend(x, y, colour, Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5))));
    }
  };
  return { pixels, fill };
}

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The width is centred on r: radius 122 with width 6 covers 119 to 125.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
function segment(ax, ay, bx, by, width) {
  return (x, y) => {
    // t is the nearest point along the line, held within 0 to 1, which gives the stroke round
    // ends. The two end points must differ, as their squared distance is the divisor.
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2;
  };
}
/**
 * The smallest distance wins, so joined strokes are filled as one shape and the soft edge at their
 * joint is blended once.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
function box(left, top, right, bottom, radius) {
  return (x, y) => {
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    // Depth to the nearest side, used where dx and dy are both 0. It keeps the middle negative
    // even with radius 0: in the ribbon, x = 144.5 lies 13.5 inside the right side at 158, so it
    // is fully covered.
    const inside = Math.min(Math.max(left - x, x - right, top - y, y - bottom), 0);
    return dx > 0 || dy > 0 ? Math.hypot(dx, dy) - radius : inside;
  };
}

const WHITE = [255, 255, 255];
const GREEN = [46, 166, 92];
const HALO = [214, 240, 224];
const TEAL = [66, 162, 162];
const DARK_TEAL = [45, 128, 128];
const ORANGE = [254, 143, 0];

function orderSuccess() {
  const { pixels, fill } = canvas();
  // Drawn from the outside in: the halo reaches 140, the white ring lies on it, and the green disc
  // stops at 104, so halo shows on both sides of the ring.
  fill(disc(144, 144, 140), HALO);
  fill(ring(144, 144, 122, 6), WHITE);
  fill(disc(144, 144, 104), GREEN);
  fill(union(segment(96, 148, 130, 182, 22), segment(130, 182, 194, 112, 22)), WHITE);
  return pixels;
}

function savings() {
  const { pixels, fill } = canvas();
  // The order makes the picture: the lid overlaps the box from 124 to 136, the ribbon crosses
  // both, and the knot hides where the bow's strokes meet. The badge comes last, its white disc
  // leaving a rim of 6 pixels around the green one.
  fill(box(54, 124, 234, 262, 14), TEAL);
  fill(box(40, 92, 248, 136, 12), DARK_TEAL);
  fill(box(130, 92, 158, 262, 0), ORANGE);
  fill(union(segment(144, 92, 104, 56, 18), segment(144, 92, 184, 56, 18)), ORANGE);
  fill(disc(144, 92, 16), ORANGE);
  fill(disc(226, 70, 44), WHITE);
  fill(disc(226, 70, 38), GREEN);
  fill(union(segment(206, 72, 220, 86, 10), segment(220, 86, 246, 56, 10)), WHITE);
  return pixels;
}

const png = (pixels) => encodePng(pixels, SIZE, SIZE);

// Both files are overwritten in place; the folder has to exist already.
writeFileSync(new URL('../assets/images/order_success.png', import.meta.url), png(orderSuccess()));
writeFileSync(new URL('../assets/images/success.png', import.meta.url), png(savings()));
