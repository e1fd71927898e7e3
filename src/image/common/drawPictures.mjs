/**
 * Draws the common pictures (speech bubbles and the star) as PNG files beside this script.
 * Run with `node src/image/common/drawPictures.mjs` after changing a shape or colour.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { draw as paint } from '../paintPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const draw = (...args) => paint(here, ...args);

function roundRect(left, top, right, bottom, radius) {
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
}

/** Inside the triangle a, b, c (same-side test). */
function triangle(a, b, c) {
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const d1 = side(a, b, x, y);
    const d2 = side(b, c, x, y);
    const d3 = side(c, a, x, y);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}

const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));

// The bubble: a 150 x 28 body with corners of 14 and an arrow 8 long on a base of 12.
const BUBBLE = [0x24, 0x26, 0x25];
const BODY_W = 150;
const BODY_H = 28;
const ARROW = 8;
const HALF_BASE = 6;

draw(
  'bubble_down.png',
  BODY_W,
  BODY_H + ARROW,
  BUBBLE,
  either(
    roundRect(0, 0, BODY_W, BODY_H, BODY_H / 2),
    triangle(
      [BODY_W / 2 - HALF_BASE, BODY_H - 1],
      [BODY_W / 2 + HALF_BASE, BODY_H - 1],
      [BODY_W / 2, BODY_H + ARROW],
    ),
  ),
);

draw(
  'bubble_up.png',
  BODY_W,
  BODY_H + ARROW,
  BUBBLE,
  either(
    roundRect(0, ARROW, BODY_W, BODY_H + ARROW, BODY_H / 2),
    triangle(
      [BODY_W / 2 - HALF_BASE, ARROW + 1],
      [BODY_W / 2 + HALF_BASE, ARROW + 1],
      [BODY_W / 2, 0],
    ),
  ),
);

draw(
  'bubble_right.png',
  BODY_W + ARROW,
  BODY_H,
  BUBBLE,
  either(
    roundRect(0, 0, BODY_W, BODY_H, BODY_H / 2),
    triangle(
      [BODY_W - BODY_H / 2, BODY_H / 2 - HALF_BASE],
      [BODY_W - BODY_H / 2, BODY_H / 2 + HALF_BASE],
      [BODY_W + ARROW, BODY_H / 2],
    ),
  ),
);

// A five-pointed star, 13 across, in the app's yellow.
const STAR_SIZE = 13;
const outer = STAR_SIZE / 2;
const inner = outer * 0.42;
const centre = [STAR_SIZE / 2, STAR_SIZE / 2 + 0.5];
const points = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? outer : inner;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
});
const starTriangles = points.map((point, i) => triangle(centre, point, points[(i + 1) % 10]));
draw('star.png', STAR_SIZE, STAR_SIZE, [0xfb, 0xc7, 0x00], either(...starTriangles));
