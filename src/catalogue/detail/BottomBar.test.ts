/*
 * Checks that `barTextSize` fits the longest label into its button and stays within its largest
 * and smallest sizes.
 */
import { makeNormalizeSize } from '@/frame/theme/normalizeSize';

import { barTextSize } from './BottomBar';

const FOUR = ['전화상담', '이벤트신청', '결제하기', '선물하기'];

describe('barTextSize', () => {
  it.each([320, 360, 390, 430, 480])(
    'keeps the longest of four labels inside its button at %i px',
    (width) => {
      const drawn = makeNormalizeSize(width, 2);
      const size = barTextSize(FOUR, width, drawn);
      // At 390 px four labels leave (390 - 10) / 4 - 14 = 81 for each text.
      const button = (width - 10) / 4 - 14;
      expect(drawn(size) * '이벤트신청'.length).toBeLessThanOrEqual(button);
    },
  );

  it('keeps the full size for two short labels, and never goes below the smallest', () => {
    expect(barTextSize(['결제하기', '선물하기'], 390, makeNormalizeSize(390, 2))).toBe(18);
    expect(barTextSize(['가'.repeat(40)], 320, (size) => size)).toBe(11);
  });
});
