/**
 * The app's palette. Screens import the constants they draw with by name.
 *
 * The brand colours keep their own values for bars, dots, indicators, borders, icons and fills
 * with dark text on them. Text in them, and fills that carry white text, use the `...Text`
 * shade beside each: the nearest shade that reads at 4.5:1 against white.
 */
export const primary = '#01f2c8';
export const secondary = '#242625';
export const negative = '#2931ff';
export const grey = '#4a4a4a';
export const yellow = '#fbc700';
export const lightGrey = '#9b9b9b';
export const lightGrey2 = '#c9c9c9';
export const lightGrey3 = '#eeeeee';
export const lightGrey4 = '#fcfcfc';
export const specialPriceColor = '#3f3f3f';
export const pink = '#ff8eb0';
export const darkPink = '#765764';
export const pinkGrey = '#7e7075';
export const darkGreen = '#2d4a48';
export const softGreen = '#75e7de';
export const darkPrimary = '#01bb9a';
export const lightPrimary = '#5effe3';

/** `primary` for text, and for fills that carry white text. */
export const primaryText = '#008569';
/** `darkPrimary` for text, and for fills that carry white text. */
export const darkPrimaryText = '#006b55';
/** `pink` for text, and for fills that carry white text. */
export const pinkText = '#bc5173';
/** `lightGrey` for text. */
export const lightGreyText = '#707070';
