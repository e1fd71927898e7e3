/**
 * Draws the product-row pictures (the folds under the kind labels) as PNG files beside this
 * script. Run with `node src/image/product/drawPictures.mjs` after changing a shape or colour.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { draw as paint } from '../paintPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const draw = (...args) => paint(here, ...args);

// The label hangs 5 points left of the picture; the fold is the ribbon's end turning behind
// the picture's edge: a right triangle under the label's overhang, its right angle at the top
// right, in a darker shade of the label's first tag.
const FOLD = 5;
const fold = (x, y) => x >= y && x <= FOLD && y >= 0;

draw('item_best_chevron.png', FOLD, FOLD, [0x01, 0xa8, 0x8b], fold);
draw('item_event_best_chevron.png', FOLD, FOLD, [0xc9, 0x58, 0x7b], fold);
