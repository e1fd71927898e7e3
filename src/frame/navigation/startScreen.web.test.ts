/*
 * Runs the browser's `startsAtHome` over sample paths: only a segment after `/Root/` other than
 * `HomeTab` makes it false.
 */
import { startsAtHome } from './startScreen.web';

describe('whether the browser start draws the home', () => {
  it.each([
    ['/', true],
    ['/Root', true],
    ['/Root/HomeTab', true],
    ['/productDetail/1001', true],
    ['/cart', true],
    ['/Root/EventTab', false],
    ['/Root/BeautyTalkTab/1', false],
    ['/Root/HospitalTab', false],
  ])('%s: %p', (pathname, atHome) => {
    expect(startsAtHome({ pathname })).toBe(atHome);
  });
});
