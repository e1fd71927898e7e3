/*
 * Checks the calculations behind the layout constants: the 3:4 height, the notch rule and the full
 * set of values built on both. Each case passes in its own numbers, so none depends on the window
 * that the metrics module reads when it loads.
 */
import { computeMetrics, getRatio34Height, isNotchedIphone } from './metrics';

describe('getRatio34Height', () => {
  // Heights are cut, not rounded: 320 wide gives 426.67 and so 426, which keeps the box from
  // growing past its ratio.
  it.each([
    [300, 400],
    [301, 401],
    [320, 426],
    [375, 500],
    [428, 570],
  ])('of %p is %p', (width, height) => {
    expect(getRatio34Height(width)).toBe(height);
  });
});

describe('notched iPhone recognition', () => {
  // The longer side decides, so 812 x 375 counts as much as 375 x 812. The iPad and the tall
  // Android phone both pass 812 points and are ruled out by `isPad` and `os` alone.
  it.each([
    ['iPhone X class portrait', { os: 'ios', isPad: false, width: 375, height: 812 }, true],
    ['16 Pro Max', { os: 'ios', isPad: false, width: 440, height: 956 }, true],
    ['landscape', { os: 'ios', isPad: false, width: 812, height: 375 }, true],
    ['8 Plus', { os: 'ios', isPad: false, width: 414, height: 736 }, false],
    ['SE', { os: 'ios', isPad: false, width: 375, height: 667 }, false],
    ['iPad', { os: 'ios', isPad: true, width: 820, height: 1180 }, false],
    ['tall Android', { os: 'android', isPad: false, width: 411, height: 914 }, false],
  ])('%s', (_name, env, notched) => {
    expect(isNotchedIphone(env)).toBe(notched);
  });
});

describe('computeMetrics', () => {
  it('gives the notched iPhone its safe areas and offsets', () => {
    expect(computeMetrics({ os: 'ios', isPad: false, width: 390, height: 844 })).toEqual({
      screenWidth: 390,
      screenHeight: 844,
      ratio34Height: 520,
      statusBarSize: 44,
      statusBarSize2: 44,
      hiddenStatusBarSize: 30,
      safeBottomAreaSize: 34,
      keyboardVerticalOffset: 88,
      keyboardVerticalOffset2: 54,
    });
  });

  it('gives an iPhone with a home button the plain status bar', () => {
    expect(computeMetrics({ os: 'ios', isPad: false, width: 375, height: 667 })).toMatchObject({
      statusBarSize: 20,
      statusBarSize2: 20,
      hiddenStatusBarSize: 0,
      safeBottomAreaSize: 0,
      keyboardVerticalOffset: 76,
      keyboardVerticalOffset2: 76,
    });
  });

  it('gives Android only its own status bar height', () => {
    const env = {
      os: 'android',
      isPad: false,
      width: 411,
      height: 914,
      androidStatusBarHeight: 24,
    };
    expect(computeMetrics(env)).toMatchObject({
      statusBarSize: 0,
      statusBarSize2: 24,
      hiddenStatusBarSize: 0,
      safeBottomAreaSize: 0,
      keyboardVerticalOffset: 0,
      keyboardVerticalOffset2: 0,
    });
    // Without a reported height the value falls back to 0, so styles that add it never work with
    // `undefined`.
    expect(computeMetrics({ ...env, androidStatusBarHeight: undefined }).statusBarSize2).toBe(0);
  });
});
