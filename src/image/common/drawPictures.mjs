/**
 * Draws the common pictures (speech bubbles and the star) as PNG files beside this script.
 * Run with `node src/image/common/drawPictures.mjs` after changing a shape or colour.
 * Shapes are sampled 4 x 4 per pixel for smooth edges; sizes are three times the points drawn.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const SCALE = 3;
const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes width x height RGBA pixels, each row behind a "no filter" byte. */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Fills the picture with one colour wherever `inside(x, y)` holds (x, y in points). */
function draw(name, widthPt, heightPt, [r, g, b], inside) {
  const width = widthPt * SCALE;
  const height = heightPt * SCALE;
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
          const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
          if (inside(x, y)) hits += 1;
        }
      }
      const at = (py * width + px) * 4;
      rgba.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], at);
    }
  }
  writeFileSync(join(here, name), png(width, height, rgba));
}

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
