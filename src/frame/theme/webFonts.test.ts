/*
 * Checks that the browser fonts are registered once and that each weight tried leads to a
 * registered face. Font loading is mocked to fail throughout, so registration is tested against a
 * download that does not arrive.
 */
import * as Font from 'expo-font';

import { applyFontWeight as webFontWeight } from './fontFace.web';
import { registerWebFonts, webFonts } from './webFonts';

// `virtual` lets Jest mock the path even when no such file is on disk.
jest.mock('../../../assets/fonts/web/NanumSquareR.woff2', () => 'regular cut', { virtual: true });
jest.mock('../../../assets/fonts/web/NanumSquareB.woff2', () => 'bold cut', { virtual: true });
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  loadAsync: jest.fn(() => Promise.reject(new Error('font file did not arrive'))),
}));

describe('the browser fonts', () => {
  it('registers each file once, as swap, and a failed download is no fault', async () => {
    registerWebFonts();
    registerWebFonts();
    // Gives the rejected load a turn to settle before the checks.
    await Promise.resolve();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith({
      NanumSquareR: { uri: 'regular cut', display: 'swap' },
      NanumSquareB: { uri: 'bold cut', display: 'swap' },
    });
  });

  it.each([
    ['bold', 'NanumSquareB'],
    [700, 'NanumSquareB'],
    ['800', 'NanumSquareB'],
    ['900', 'NanumSquareB'],
    ['100', 'NanumSquareR'],
    ['300', 'NanumSquareR'],
    ['600', 'NanumSquareR'],
    ['normal', 'NanumSquareR'],
  ] as const)('weight %p draws in the registered face %p', (fontWeight, family) => {
    const style = webFontWeight({ fontFamily: 'NanumSquareR', fontWeight, color: 'red' });
    expect(style).toEqual({ fontFamily: family, color: 'red' });
    // A family outside the registered ones would draw in the fallback face.
    expect(Object.keys(webFonts)).toContain(family);
  });
});
