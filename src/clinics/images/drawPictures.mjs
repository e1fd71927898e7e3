/**
 * Draws the consultation-progress pictures (one per step, and the expired mark) as PNG files
 * beside this script. Run with `node src/clinics/images/drawPictures.mjs` after changing one.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { draw as paint } from '../../image/paintPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const draw = (...args) => paint(here, ...args);

const PRIMARY = [0x01, 0xf2, 0xc8];
const GREY = [0xc9, 0xc9, 0xc9];
const SIZE = 120;
const C = SIZE / 2;

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const rect = (left, top, right, bottom) => (x, y) =>
  x >= left && x <= right && y >= top && y <= bottom;
/** A stroke of the given width from a to b, with round ends. */
const stroke =
  ([ax, ay], [bx, by], width) =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
  };
const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));
const without = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const outline = (left, top, right, bottom, width) =>
  without(
    rect(left, top, right, bottom),
    rect(left + width, top + width, right - width, bottom - width),
  );

const frame = ring(C, C, 56, 4);

// Applied: a form with its lines.
draw(
  'dbStep1.png',
  SIZE,
  SIZE,
  PRIMARY,
  either(
    frame,
    outline(36, 28, 84, 92, 5),
    stroke([46, 46], [74, 46], 5),
    stroke([46, 60], [74, 60], 5),
    stroke([46, 74], [64, 74], 5),
  ),
);

// Telephone consultation: a speech bubble with three dots.
draw(
  'dbStep2.png',
  SIZE,
  SIZE,
  PRIMARY,
  either(
    frame,
    without(
      either(rect(28, 34, 92, 76), stroke([44, 76], [38, 90], 8)),
      either(disc(44, 55, 5), disc(60, 55, 5), disc(76, 55, 5)),
    ),
  ),
);

// Visit consultation: the clinic with its cross.
draw(
  'dbStep3.png',
  SIZE,
  SIZE,
  PRIMARY,
  either(
    frame,
    without(rect(32, 36, 88, 90), either(rect(54, 44, 66, 74), rect(45, 53, 75, 65))),
    rect(52, 78, 68, 90),
  ),
);

// Procedure done: a tick.
draw(
  'dbStep4.png',
  SIZE,
  SIZE,
  PRIMARY,
  either(frame, stroke([36, 62], [52, 78], 9), stroke([52, 78], [86, 42], 9)),
);

// Expired: a clock struck through.
draw(
  'expire_icon.png',
  SIZE,
  SIZE,
  GREY,
  either(
    ring(C, C, 40, 7),
    stroke([C, C], [C, 36], 6),
    stroke([C, C], [78, C], 6),
    stroke([24, 96], [96, 24], 7),
  ),
);
