/**
 * Draws the store pictures of the phone builds beside this script: the app icon, the adaptive
 * icon's foreground for Android and the splash picture. Each is the wordmark "팔레모" set in the
 * app's own NanumSquare Bold (assets/fonts) in the brand colours of src/frame/theme/colors.ts.
 * Run with `node assets/drawIcons.mjs` after changing the mark or a colour.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Buffer as HbBuffer, Face, Font, shape } from 'harfbuzzjs';

import { png } from '../src/image/paintPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const WORDMARK = '팔레모';
const PRIMARY = [0x00, 0x85, 0x69];
const WHITE = [0xff, 0xff, 0xff];
const SIZE = 1024;
const SAMPLES = 4;

/** The wordmark's outlines as closed polygons, in font units (y up), and their bounds. */
function wordmarkOutlines() {
  const face = new Face(new Blob(readFileSync(join(here, 'fonts', 'NanumSquareB.ttf'))));
  const font = new Font(face);
  const buffer = new HbBuffer();
  buffer.addText(WORDMARK);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  const polygons = [];
  let penX = 0;
  const positions = buffer.getGlyphPositions();
  buffer.getGlyphInfos().forEach((info, index) => {
    const { xAdvance, xOffset, yOffset } = positions[index];
    const dx = penX + xOffset;
    let polygon = [];
    let last = [0, 0];
    const to = (x, y) => {
      last = [x, y];
      polygon.push([x + dx, y + yOffset]);
    };
    for (const { type, values: v } of font.glyphToJson(info.codepoint)) {
      if (type === 'M') {
        if (polygon.length) polygons.push(polygon);
        polygon = [];
        to(v[0], v[1]);
      } else if (type === 'L') to(v[0], v[1]);
      else if (type === 'Q' || type === 'C') {
        const [x0, y0] = last;
        for (let step = 1; step <= 16; step += 1) {
          const t = step / 16;
          const u = 1 - t;
          if (type === 'Q') {
            to(
              u * u * x0 + 2 * u * t * v[0] + t * t * v[2],
              u * u * y0 + 2 * u * t * v[1] + t * t * v[3],
            );
          } else {
            const a = u * u * u;
            const b = 3 * u * u * t;
            const c = 3 * u * t * t;
            const d = t * t * t;
            to(a * x0 + b * v[0] + c * v[2] + d * v[4], a * y0 + b * v[1] + c * v[3] + d * v[5]);
          }
        }
      } else if (type === 'Z' && polygon.length) {
        polygons.push(polygon);
        polygon = [];
      }
    }
    if (polygon.length) polygons.push(polygon);
    penX += xAdvance;
  });
  const xs = polygons.flat().map(([x]) => x);
  const ys = polygons.flat().map(([, y]) => y);
  return {
    polygons,
    left: Math.min(...xs),
    right: Math.max(...xs),
    bottom: Math.min(...ys),
    top: Math.max(...ys),
  };
}

/**
 * Paints a SIZE x SIZE picture: `background` (or transparent) with the wordmark in `ink`,
 * `width` pixels wide and centred. Coverage is sampled 4 x 4 per pixel, non-zero winding.
 */
function paint(name, { background, ink, width }) {
  const mark = wordmarkOutlines();
  const scale = width / (mark.right - mark.left);
  const offsetX = (SIZE - width) / 2 - mark.left * scale;
  const offsetY = (SIZE + (mark.top - mark.bottom) * scale) / 2 + mark.bottom * scale;
  const edges = mark.polygons.flatMap((polygon) =>
    polygon.map((point, index) => {
      const next = polygon[(index + 1) % polygon.length];
      const project = ([x, y]) => [offsetX + x * scale, offsetY - y * scale];
      return [project(point), project(next)];
    }),
  );
  const coverage = new Float64Array(SIZE * SIZE);
  for (let row = 0; row < SIZE * SAMPLES; row += 1) {
    const y = (row + 0.5) / SAMPLES;
    const crossings = [];
    for (const [[x0, y0], [x1, y1]] of edges) {
      if (y0 <= y === y1 <= y) continue;
      crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
    }
    crossings.sort((a, b) => a[0] - b[0]);
    let winding = 0;
    for (let index = 0; index < crossings.length - 1; index += 1) {
      winding += crossings[index][1];
      if (winding === 0) continue;
      const from = crossings[index][0];
      const to = crossings[index + 1][0];
      const line = Math.floor(y) * SIZE;
      for (let px = Math.max(0, Math.floor(from)); px < Math.min(SIZE, Math.ceil(to)); px += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = px + (sx + 0.5) / SAMPLES;
          if (x >= from && x < to) coverage[line + px] += 1 / (SAMPLES * SAMPLES);
        }
      }
    }
  }
  const rgba = globalThis.Buffer.alloc(SIZE * SIZE * 4);
  for (let at = 0; at < SIZE * SIZE; at += 1) {
    const share = Math.min(1, coverage[at]);
    if (background) {
      const mix = (channel) => Math.round(background[channel] * (1 - share) + ink[channel] * share);
      rgba.set([mix(0), mix(1), mix(2), 255], at * 4);
    } else {
      rgba.set([...ink, Math.round(255 * share)], at * 4);
    }
  }
  writeFileSync(join(here, name), png(SIZE, SIZE, rgba));
}

// The icon fills its square (iOS masks the corners and wants no transparency).
paint('icon.png', { background: PRIMARY, ink: WHITE, width: 720 });
// Android's launchers crop the foreground to the middle 66%, over the primary background colour.
paint('adaptive-icon.png', { background: null, ink: WHITE, width: 560 });
// The splash shows the mark alone on the primary colour (background set in app.config.ts).
paint('splash-icon.png', { background: null, ink: WHITE, width: 960 });
