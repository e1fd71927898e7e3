/**
 * The few MaterialIcons and FontAwesome5 glyphs that the start draws (the tab bar, the home's
 * rows, the overlays, the product header). Those families' full glyph maps are large, so the
 * start carries these sets of its own: the same glyphs on the same font files under the same font
 * names, drawn exactly as the full sets draw them (which the screens opened later still use).
 * The browser's sets (startIcons.web.tsx) draw the same glyphs from fonts cut to them.
 */
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import glyphs from './startGlyphs.json';

// The families' own font files, which the full sets load under the same names.
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const fa5Regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const fa5Solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const fa5Brands = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');

/** The glyphs' code points, as the families' glyph maps give them. */
export const materialGlyphs = glyphs.material;
export const fontAwesome5Glyphs = glyphs.fontAwesome5;

/** The styles each FontAwesome5 glyph comes in, as the family's metadata lists them. */
export const fontAwesome5Styles = {
  regular: ['heart', 'hospital', 'star'],
  solid: ['heart', 'hospital', 'star'],
};

/** MaterialIcons, with the start's glyphs only (font name "material", as the full set's). */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);

/** FontAwesome5 (free), with the start's glyphs only; `solid` as in the full set. */
export const FontAwesome5: ComponentType<
  IconProps<keyof typeof fontAwesome5Glyphs> & { solid?: boolean }
> = createFA5iconSet(
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  { Regular: fa5Regular, Light: fa5Regular, Solid: fa5Solid, Brand: fa5Brands },
  false,
);
