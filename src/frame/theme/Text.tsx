import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { applyFontWeight } from './fontFace';
import { normalizeSize } from './normalizeSize';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/**
 * Flattens the given style (a later entry of a list wins), normalises a non-zero font size and
 * line height to the window, and lets the platform turn a weight into a NanumSquare face.
 */
export function textStyle(style: StyleProp<TextStyle>): TextStyle {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return houseStyle(style);
  // One style of a style sheet, as most texts are given: worked out once and registered as a
  // style sheet of its own, so that the browser draws it by class rather than inline.
  let known = houseStyles.get(style);
  if (!known) {
    known = StyleSheet.create({ text: houseStyle(style) }).text;
    houseStyles.set(style, known);
  }
  return known;
}

const houseStyles = new WeakMap<object, TextStyle>();

function houseStyle(style: StyleProp<TextStyle>): TextStyle {
  const merged: TextStyle = { ...StyleSheet.flatten(style) };
  if (typeof merged.fontSize === 'number' && merged.fontSize !== 0) {
    merged.fontSize = normalizeSize(merged.fontSize);
  }
  if (typeof merged.lineHeight === 'number' && merged.lineHeight !== 0) {
    merged.lineHeight = normalizeSize(merged.lineHeight);
  }
  return applyFontWeight(merged);
}

/** The app's text element: the platform's text with the house font, colour and sizes. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[styles.base, textStyle(style)]} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: 'NanumSquareR',
    letterSpacing: 0.1,
    color: '#333333',
  },
});
