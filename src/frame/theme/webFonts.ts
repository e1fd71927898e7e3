import * as Font from 'expo-font';

/**
 * The browser's NanumSquare faces: WOFF2 files cut to the characters Korean text needs
 * (`npm run fonts` makes them from the TrueType files). Each file is registered once, under the
 * family the styles name; the extra-bold and light names are mapped onto these two faces by
 * `applyFontWeight`, so they need no registration of their own.
 */
export const webFonts = {
  NanumSquareR: require('../../../assets/fonts/web/NanumSquareR.woff2'),
  NanumSquareB: require('../../../assets/fonts/web/NanumSquareB.woff2'),
} as const;

let registered = false;

/** Registers the faces with `font-display: swap` and starts their download; never waits. */
export function registerWebFonts(): void {
  if (registered) return;
  registered = true;
  const faces = Object.fromEntries(
    Object.entries(webFonts).map(([family, file]) => [
      family,
      { uri: file, display: Font.FontDisplay.SWAP },
    ]),
  );
  // A face that fails or is slow leaves its text in the fallback face; nothing waits on it.
  Font.loadAsync(faces).catch(() => undefined);
}
