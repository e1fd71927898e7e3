/**
 * The browser's sets of the start's MaterialIcons and FontAwesome5 glyphs. The families' whole
 * fonts are large and the start draws only a handful of their glyphs, so these sets draw them
 * from WOFF2 files cut to just those glyphs (`npm run fonts`), under font names of their own: a
 * screen opened later that draws any other glyph of a family loads the family's whole font under
 * its usual name, as before.
 */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import glyphs from './startGlyphs.json';

const materialFont = require('../../../assets/fonts/web/MaterialIcons-start.woff2');
const fa5RegularFont = require('../../../assets/fonts/web/FontAwesome5Regular-start.woff2');
const fa5SolidFont = require('../../../assets/fonts/web/FontAwesome5Solid-start.woff2');

/** MaterialIcons, with the start's glyphs only. */
export const MaterialIcons = createIconSet(glyphs.material, 'material-start', materialFont);

const FontAwesome5Regular = createIconSet(
  glyphs.fontAwesome5,
  'FontAwesome5Free-Regular-start',
  fa5RegularFont,
);
const FontAwesome5Solid = createIconSet(
  glyphs.fontAwesome5,
  'FontAwesome5Free-Solid-start',
  fa5SolidFont,
);

type FontAwesome5Props = IconProps<keyof typeof glyphs.fontAwesome5> & { solid?: boolean };

/** FontAwesome5 (free), with the start's glyphs only; `solid` as in the full set. */
export const FontAwesome5: ComponentType<FontAwesome5Props> = function FontAwesome5({
  solid,
  ...props
}: FontAwesome5Props) {
  return solid ? <FontAwesome5Solid {...props} /> : <FontAwesome5Regular {...props} />;
};
