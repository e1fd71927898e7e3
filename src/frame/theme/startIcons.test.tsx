/*
 * Compares the start's cut-down icon sets with the full families they stand in for. Each icon is
 * rendered from both sets and reduced to its glyph, font family and weight, so a wrong code point
 * or font name shows as a difference. The last test holds the style table against the family's own
 * metadata.
 */
import FullFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  FontAwesome5,
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  MaterialIcons,
  materialGlyphs,
} from './startIcons';

/** The glyph and the font of the icon that a set draws. */
function drawn(icon: React.ReactElement) {
  // Looks up the one native text element inside the icon; the query throws if there is none or
  // more than one.
  const text = render(icon).UNSAFE_getByType(require('react-native').Text);
  const style = StyleSheet.flatten(text.props.style) as TextStyle;
  return { glyph: text.props.children, fontFamily: style.fontFamily, fontWeight: style.fontWeight };
}

describe("the start's icon sets draw exactly as the full families", () => {
  it.each(Object.keys(materialGlyphs) as (keyof typeof materialGlyphs)[])(
    'MaterialIcons "%s"',
    (name) => {
      expect(drawn(<MaterialIcons name={name} size={20} />)).toEqual(
        drawn(<FullMaterialIcons name={name} size={20} />),
      );
    },
  );

  // Each name runs both with and without `solid`, because that flag selects the font file.
  it.each(
    (Object.keys(fontAwesome5Glyphs) as (keyof typeof fontAwesome5Glyphs)[]).flatMap((name) => [
      [name, false],
      [name, true],
    ]) as [keyof typeof fontAwesome5Glyphs, boolean][],
  )('FontAwesome5 "%s", solid: %s', (name, solid) => {
    expect(drawn(<FontAwesome5 name={name} solid={solid} size={20} />)).toEqual(
      drawn(<FullFontAwesome5 name={name} solid={solid} size={20} />),
    );
  });

  it("lists each FontAwesome5 glyph in the styles the family's metadata gives it", () => {
    const metadata =
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as Record<
        string,
        string[]
      >;
    for (const [style, glyphs] of Object.entries(fontAwesome5Styles)) {
      // Fails if a style lists a glyph that the family does not have in it.
      expect(glyphs.filter((glyph) => metadata[style].includes(glyph))).toEqual(glyphs);
    }
    for (const glyph of Object.keys(fontAwesome5Glyphs)) {
      // The other direction: each style the family has a glyph in must be a key of the table.
      const styles = Object.keys(metadata).filter((style) => metadata[style].includes(glyph));
      expect(styles.filter((style) => style in fontAwesome5Styles)).toEqual(styles);
    }
  });
});
