/**
 * Draws the sign-in pictures (the Apple and Naver logos of the social buttons and the two
 * pictures of the intro screen) as PNG files beside this script. Run with
 * `node src/accounts/login/pictures/drawPictures.mjs` after changing a shape or colour.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { draw as paint } from '../../../image/paintPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const draw = (...args) => paint(here, ...args);

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
const rect = (left, top, right, bottom) => (x, y) =>
  x >= left && x <= right && y >= top && y <= bottom;
const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));
const without = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/** The parallelogram between two vertical edges: (x0, y0a..y0b) to (x1, y1a..y1b). */
function slant(x0, x1, top0, top1, height) {
  return (x, y) => {
    if (x < x0 || x > x1) return false;
    const top = top0 + ((top1 - top0) * (x - x0)) / (x1 - x0);
    return y >= top && y <= top + height;
  };
}

const WHITE = [255, 255, 255];
const MINT = [0x01, 0xf2, 0xc8];

// The Apple logo in the middle of its 56 x 56 icon area: two lobes, a bite and a leaf.
draw(
  'apple_white_logo.png',
  56,
  56,
  WHITE,
  either(
    without(
      either(circle(24.5, 31, 8.5), circle(31.5, 31, 8.5), rect(21, 27, 35, 37)),
      either(circle(41.5, 28, 4.5), circle(28, 43.5, 3)),
    ),
    (x, y) => ((x - 30.5) / 2.6) ** 2 + ((y - 19) / 4.6) ** 2 <= 1 && x - 30.5 > -(y - 19) * 0.35,
  ),
);

// The Naver "N" in its 42 x 42 area: two bars and the diagonal between them.
draw(
  'naver_white_logo.png',
  42,
  42,
  WHITE,
  either(rect(12, 12, 17, 30), rect(25, 12, 30, 30), slant(12, 30, 12, 23, 7)),
);

// The intro's welcome picture: a ring, a heart and sparkles in the app's mint.
const heart = (cx, cy, s) =>
  either(circle(cx - s / 2, cy - s / 4, s / 2), circle(cx + s / 2, cy - s / 4, s / 2), (x, y) => {
    const dy = y - (cy - s / 4);
    return dy >= 0 && Math.abs(x - cx) <= s * (1 - dy / (s * 1.25));
  });
const sparkle = (cx, cy, r) => (x, y) =>
  Math.abs(x - cx) ** 0.5 + Math.abs(y - cy) ** 0.5 <= r ** 0.5;

draw(
  'intro_top.png',
  320,
  320,
  MINT,
  either(
    without(circle(160, 160, 120), circle(160, 160, 104)),
    heart(160, 168, 56),
    sparkle(74, 70, 18),
    sparkle(252, 90, 12),
    sparkle(240, 262, 16),
  ),
);

// The intro's lower band: three rounded steps, the road of an offer (browse, apply, review).
const pill = (left, top, right, bottom) => {
  const r = (bottom - top) / 2;
  return either(
    rect(left + r, top, right - r, bottom),
    circle(left + r, top + r, r),
    circle(right - r, top + r, r),
  );
};

draw(
  'intro_bottom.png',
  320,
  160,
  MINT,
  either(
    pill(30, 40, 110, 70),
    pill(120, 65, 200, 95),
    pill(210, 90, 290, 120),
    rect(106, 53, 124, 57),
    rect(196, 78, 214, 82),
  ),
);
