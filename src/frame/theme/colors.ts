/** The app's palette. Screens import the constants they draw with by name. */
export const primary = '#008569';
export const secondary = '#242625';
export const negative = '#2931ff';
export const grey = '#4a4a4a';
export const yellow = '#fbc700';
export const lightGrey = '#707070';
export const lightGrey2 = '#c9c9c9';
export const lightGrey3 = '#eeeeee';
export const lightGrey4 = '#fcfcfc';
export const specialPriceColor = '#3f3f3f';
export const pink = '#bc5173';
export const darkPink = '#765764';
export const pinkGrey = '#7e7075';
export const darkGreen = '#2d4a48';
export const softGreen = '#75e7de';
export const darkPrimary = '#006b55';
export const lightPrimary = '#5effe3';
