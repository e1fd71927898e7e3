/**
 * Draws the detail's pictures (coupon decorations and marks, the coupon button, the payment
 * benefit icons) as PNG files beside this script. Run with
 * `node src/catalogue/detail/pictures/drawPictures.mjs` after changing a shape or colour.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { draw as paint } from '../../../image/paintPng.mjs';

/**
 * The folder comes from import.meta.url and not from the working directory, so the pictures land
 * in the same place wherever node is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const draw = (...args) => paint(here, ...args);

/**
 * Reads the digit pairs at positions 1, 3 and 5, so '#f3447a' gives [243, 68, 122]. It needs the
 * "#" and all six digits; a three-digit colour would end in NaN.
 */
const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * A shape is a function telling whether the point (x, y) lies inside it. The helpers below return
 * the same kind of function, so shapes can be nested in one another and handed to draw as its last
 * argument.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * r runs to the middle of the band and w is its full width: ring(70, 70, 44, 10) covers distances
 * 39 to 49 from the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));
// Distance from (x, y) to the segment a-b.
function segment([ax, ay], [bx, by], w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // t is how far along a-b the nearest point lies, held to 0..1 so that the stroke stops at its
    // ends with round caps. For segment([14, 4], [14, 18], 3), the point (15, 11) gives t 0.5 and
    // distance 1, inside the half width 1.5; (14, 20) is held at t 1 and, 2 away, falls outside.
    // The ends must differ, or the division by zero gives NaN and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
/**
 * slice(1) shifts the index by one, so points[i] is the point before `point`. The line isn't
 * closed by itself: an outline has to repeat its first point at the end.
 */
const polyline = (points, w) =>
  any(...points.slice(1).map((point, i) => segment(points[i], point, w)));

// Fourteen decorations, 132 x 140: bubbles and rings in one colour each, greyed for held coupons.
const W = 132;
const H = 140;
/**
 * Paired with shapes by position. A shape without a colour here would stop the script in rgb.
 */
const palette = [
  '#ffd6e2',
  '#d8f9f2',
  '#e6e0ff',
  '#fff1cc',
  '#ffe0d6',
  '#d6f0ff',
  '#f0ffd6',
  '#ffd6f5',
  '#d6fff0',
  '#ece6ff',
  '#fff6d6',
  '#ffe6e6',
  '#e0f7ff',
  '#f5ffe0',
];
/**
 * The position decides the file number, so moving an entry changes what an existing file name
 * shows. A shape may run over the edge: circle(66, 120, 40) reaches y 160 on a picture 140 high.
 */
const shapes = [
  any(circle(90, 40, 34), circle(40, 110, 22)),
  any(ring(70, 70, 44, 10), circle(110, 20, 12)),
  any(circle(100, 100, 40), circle(30, 30, 16), circle(70, 20, 8)),
  any(ring(90, 50, 30, 8), ring(40, 110, 20, 6)),
  any(circle(66, 70, 50)),
  any(circle(20, 20, 14), circle(60, 60, 18), circle(100, 100, 26)),
  any(ring(66, 70, 56, 6), ring(66, 70, 36, 6)),
  any(circle(110, 30, 28), ring(40, 100, 28, 8)),
  any(circle(30, 110, 30), circle(100, 40, 22), circle(110, 110, 10)),
  any(ring(100, 100, 40, 12)),
  any(circle(70, 35, 26), circle(70, 105, 26)),
  any(ring(30, 30, 22, 6), circle(95, 90, 36)),
  any(circle(40, 70, 34), ring(105, 70, 18, 6)),
  any(circle(66, 120, 40), circle(100, 25, 16), circle(30, 35, 10)),
];
/**
 * A weighted brightness used for all three channels; the weights add up to 1, so the result stays
 * within 0..255. '#ffd6e2' gives 227.62, rounded to [228, 228, 228].
 */
const grey = (hex) => {
  const [r, g, b] = rgb(hex);
  const y = Math.round(0.3 * r + 0.59 * g + 0.11 * b);
  return [y, y, y];
};
// Both files of a pair use the same shape and size and differ in colour alone. Index 0 writes
// coupon_img01.png and coupon_img01_un.png.
shapes.forEach((inside, i) => {
  const n = String(i + 1).padStart(2, '0');
  draw(`coupon_img${n}.png`, W, H, rgb(palette[i]), inside);
  draw(`coupon_img${n}_un.png`, W, H, grey(palette[i]), inside);
});

// The edge between the coupon body and its stub: notches at the ends, a dotted line between.
draw(
  'coupon_curve_icon.png',
  12,
  140,
  rgb('#eeeeee'),
  (x, y) =>
    Math.hypot(x - 6, y) <= 6 ||
    Math.hypot(x - 6, y - 140) <= 6 ||
    (Math.abs(x - 6) <= 0.6 && Math.floor(y / 6) % 2 === 0),
);
// The shaft ends at (14, 18), the middle point of the arrow head, so the two strokes join; the
// last polyline is a tray left open at the top.
draw(
  'coupon_download_icon.png',
  28,
  28,
  rgb('#f3447a'),
  any(
    segment([14, 4], [14, 18], 3),
    polyline(
      [
        [8, 12],
        [14, 18],
        [20, 12],
      ],
      3,
    ),
    polyline(
      [
        [5, 19],
        [5, 24],
        [23, 24],
        [23, 19],
      ],
      3,
    ),
  ),
);
draw(
  'coupon_success_icon.png',
  28,
  28,
  rgb('#888888'),
  polyline(
    [
      [6, 14],
      [12, 20],
      [22, 8],
    ],
    3,
  ),
);
// The shape holds for every point, so the whole 2 x 60 area is filled.
draw('coupon_line.png', 2, 60, rgb('#d0d0d0'), () => true);
draw('coupon_line_select.png', 2, 60, rgb('#5ad0b9'), () => true);
// A draw call takes one colour, so the tick is cut out of the disc instead of being painted over
// it.
draw(
  'coupon_select_icon.png',
  20,
  20,
  rgb('#5ad0b9'),
  (x, y) =>
    circle(10, 10, 10)(x, y) &&
    !polyline(
      [
        [5, 10],
        [9, 14],
        [15, 6],
      ],
      2.2,
    )(x, y),
);

// The coupon button of the product info: a hand holding a coupon, and an arrow.
draw(
  'coupon_hand_icon.png',
  18,
  18,
  rgb('#f3447a'),
  any(
    polyline(
      [
        [3, 3],
        [15, 3],
        [15, 9],
        [3, 9],
        [3, 3],
      ],
      1.6,
    ),
    polyline(
      [
        [2, 16],
        [8, 12],
        [14, 13],
        [16, 15],
      ],
      2,
    ),
  ),
);
draw(
  'coupon_arrow_icon.png',
  10,
  10,
  rgb('#f3447a'),
  polyline(
    [
      [3, 1.5],
      [7, 5],
      [3, 8.5],
    ],
    1.6,
  ),
);

// Payment benefits: points, refund guarantee, instalments.
draw(
  'credit_event_icon01.png',
  36,
  36,
  rgb('#01bb9a'),
  any(ring(18, 18, 14, 3), segment([18, 10], [18, 26], 3)),
);
draw(
  'credit_event_icon02.png',
  36,
  36,
  rgb('#01bb9a'),
  polyline(
    [
      [6, 10],
      [18, 4],
      [30, 10],
      [30, 20],
      [18, 32],
      [6, 20],
      [6, 10],
    ],
    3,
  ),
);
draw(
  'credit_event_icon03.png',
  36,
  36,
  rgb('#01bb9a'),
  any(
    polyline(
      [
        [4, 9],
        [32, 9],
        [32, 27],
        [4, 27],
        [4, 9],
      ],
      3,
    ),
    segment([4, 15], [32, 15], 3),
  ),
);
draw(
  'benefit_icon01.png',
  24,
  24,
  rgb('#f3447a'),
  polyline(
    [
      [4, 6],
      [12, 2],
      [20, 6],
      [20, 13],
      [12, 22],
      [4, 13],
      [4, 6],
    ],
    2.5,
  ),
);
draw(
  'benefit_icon02.png',
  24,
  24,
  rgb('#01bb9a'),
  any(
    polyline(
      [
        [2, 6],
        [22, 6],
        [22, 18],
        [2, 18],
        [2, 6],
      ],
      2.5,
    ),
    segment([2, 10], [22, 10], 2.5),
  ),
);
draw(
  'benefit_check01.png',
  14,
  14,
  rgb('#f3447a'),
  polyline(
    [
      [2, 7],
      [6, 11],
      [12, 3],
    ],
    2,
  ),
);
// The same points as benefit_check01.png; a change of the tick belongs in both calls.
draw(
  'benefit_check02.png',
  14,
  14,
  rgb('#01bb9a'),
  polyline(
    [
      [2, 7],
      [6, 11],
      [12, 3],
    ],
    2,
  ),
);
