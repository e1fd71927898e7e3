import type { TextStyle } from 'react-native';

/**
 * Android does not pick a face of a custom font by weight: each NanumSquare face is its own
 * family there. The weight chooses the family instead and is then dropped, so Android never
 * draws a synthetic bold over the regular face.
 */
const FAMILY_BY_WEIGHT: Partial<Record<string, string>> = {
  bold: 'NanumSquareB',
  '700': 'NanumSquareB',
  '800': 'NanumSquareEB',
  '900': 'NanumSquareEB',
  '100': 'NanumSquareL',
  '200': 'NanumSquareL',
  '300': 'NanumSquareL',
};

export function applyFontWeight(style: TextStyle): TextStyle {
  if (style.fontWeight === undefined || style.fontWeight === null) return style;
  const { fontWeight, ...rest } = style;
  const family = FAMILY_BY_WEIGHT[String(fontWeight)];
  return family ? { ...rest, fontFamily: family } : rest;
}
