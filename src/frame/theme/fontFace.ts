import type { TextStyle } from 'react-native';

/**
 * iOS picks the bold, extra-bold and light faces of NanumSquare from `fontWeight` itself,
 * because the four files share one family; the style goes through unchanged.
 */
export function applyFontWeight(style: TextStyle): TextStyle {
  return style;
}
