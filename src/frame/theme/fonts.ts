/**
 * The NanumSquare faces for expo-font's `loadAsync` / `useFonts`. Only the regular and bold
 * files are shipped (the free Debian build has no extra-bold or light file), so the extra-bold
 * name draws with the bold file and the light name with the regular one; styles can still name
 * all four faces.
 */
const regular = require('../../../assets/fonts/NanumSquareR.ttf');
const bold = require('../../../assets/fonts/NanumSquareB.ttf');

export const fonts = {
  NanumSquareR: regular,
  NanumSquareB: bold,
  NanumSquareEB: bold,
  NanumSquareL: regular,
} as const;

export type FontFamily = keyof typeof fonts;
