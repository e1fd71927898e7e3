/*
 * Checks the width of the phone column and when a resize asks for a new layout. Resizes are
 * simulated by setting the window dimensions, and fake timers run through the settling time, so a
 * case sees only the decision made after the last change.
 */
import { Dimensions } from 'react-native';

import { columnWidthFor } from '@/frame/theme/column.web';

import { RESIZE_SETTLE_MS, watchColumn } from './PhoneColumn.web';

const resizeTo = (width: number, height = 844) =>
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });

describe('the phone column', () => {
  it.each([
    [390, 390],
    [480, 480],
    [1280, 480],
  ])('a window %p wide has a column %p wide', (window, column) => {
    expect(columnWidthFor(window)).toBe(column);
  });

  describe('after a resize', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The starting width is set before watchColumn subscribes, so it does not count as a resize.
      resizeTo(390);
    });
    afterEach(() => jest.useRealTimers());

    // Each row gives the successive window widths, the column width already drawn and the expected
    // number of layouts. Going 1280 then 1000 keeps a 480 column, so nothing happens; 500 then 390
    // restarts the timer, and only 390 is compared.
    it.each<[string, number[], number, number]>([
      ['a narrower phone window lays out again', [360], 390, 1],
      ['a wide window that stays wider than the column does not', [1280, 1000], 480, 0],
      ['a wide window made phone-narrow does', [1280, 400], 480, 1],
      ['a window back at its width before settling does not', [500, 390], 390, 0],
    ])('%s', (_case, widths, drawn, relayouts) => {
      const relayout = jest.fn();
      const stop = watchColumn(drawn, relayout);
      widths.forEach((width) => resizeTo(width));
      jest.advanceTimersByTime(RESIZE_SETTLE_MS);
      expect(relayout).toHaveBeenCalledTimes(relayouts);
      // Stopping removes the listener, which would otherwise react to the resizes of later cases.
      stop();
    });

    it('does not lay out again for a window that only changes its height', () => {
      const relayout = jest.fn();
      const stop = watchColumn(390, relayout);
      resizeTo(390, 500);
      jest.advanceTimersByTime(RESIZE_SETTLE_MS);
      expect(relayout).not.toHaveBeenCalled();
      stop();
    });
  });
});
