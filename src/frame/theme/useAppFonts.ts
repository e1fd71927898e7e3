import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/**
 * Whether the app may draw yet. The phone holds its first frame until the NanumSquare files are
 * registered (or have failed to), so no text is laid out in a face that then changes under it.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
