import { useState } from 'react';

import { registerWebFonts } from './webFonts';

/**
 * The browser draws at once: text starts in the fallback face and swaps to NanumSquare when its
 * file arrives, so the fonts never hold the first frame.
 */
export function useAppFonts(): boolean {
  useState(registerWebFonts);
  return true;
}
