export * from './colors';
export * from './metrics';
export { normalizeSize, makeNormalizeSize } from './normalizeSize';
export { Text, textStyle, type TextProps } from './Text';
export { default as commonStyles } from './commonStyles';
export { fonts, type FontFamily } from './fonts';
