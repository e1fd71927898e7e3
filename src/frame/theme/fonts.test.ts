/*
 * Checks which file each family name is registered with, the font files being mocked as strings so
 * that shared ones can be told apart.
 */
import { fonts } from './fonts';

jest.mock('../../../assets/fonts/NanumSquareR.ttf', () => 'regular file');
jest.mock('../../../assets/fonts/NanumSquareB.ttf', () => 'bold file');

describe('fonts', () => {
  it('registers all four faces, extra-bold on the bold file and light on the regular one', () => {
    expect(fonts).toEqual({
      NanumSquareR: 'regular file',
      NanumSquareB: 'bold file',
      NanumSquareEB: 'bold file',
      NanumSquareL: 'regular file',
    });
  });
});
