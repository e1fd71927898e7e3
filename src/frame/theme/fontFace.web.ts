import type { TextStyle } from 'react-native';

/**
 * The browser registers each NanumSquare file as a family of its own, as Android does, and ships
 * only the regular and bold files: a weight names the family of the face that draws it (the
 * extra-bold weights the bold face, the light weights the regular one) and is then dropped, so
 * the browser never draws a synthetic bold over a face.
 */
const FAMILY_BY_WEIGHT: Partial<Record<string, string>> = {
  bold: 'NanumSquareB',
  '700': 'NanumSquareB',
  '800': 'NanumSquareB',
  '900': 'NanumSquareB',
  '100': 'NanumSquareR',
  '200': 'NanumSquareR',
  '300': 'NanumSquareR',
};

export function applyFontWeight(style: TextStyle): TextStyle {
  if (style.fontWeight === undefined || style.fontWeight === null) return style;
  const { fontWeight, ...rest } = style;
  const family = FAMILY_BY_WEIGHT[String(fontWeight)];
  return family ? { ...rest, fontFamily: family } : rest;
}
