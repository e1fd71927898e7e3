/*
 * Pins how loosely typed service fields turn into labels and yes/no display decisions, one input
 * table per helper.
 */
import { dbStepLabel, hasExperienceDate, isCountShown, isReviewBubbleSet } from './types';

describe('records', () => {
  // Only text is parsed: "2단계" reads as 2 and gives the label at index 2, while the number 3
  // counts as 0. Text without leading digits gives NaN, hence no label.
  it.each([
    ['3', '내원상담'],
    ['0', '기간만료'],
    ['4', '시/수술완료'],
    ['2단계', '전화상담'],
    [undefined, '기간만료'],
    [null, '기간만료'],
    [3, '기간만료'],
    ['7', ''],
    ['', ''],
    ['단계', ''],
  ])('labels the step %p as %p', (step, label) => {
    expect(dbStepLabel(step)).toBe(label);
  });

  it.each([
    ['12', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['3건', true],
    [5, true],
  ])('shows the count %p: %p', (count, shown) => {
    expect(isCountShown(count)).toBe(shown);
  });

  // The zero date is matched anywhere in the text, so a time after it changes nothing.
  it.each([
    ['2012-03-01', true],
    ['0000-00-00', false],
    ['0000-00-00 00:00:00', false],
    ['', false],
    [undefined, false],
  ])('reads the career day %p as set: %p', (day, set) => {
    expect(hasExperienceDate(day)).toBe(set);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
  ])('shows the review bubble for %p: %p', (flag, shown) => {
    expect(isReviewBubbleSet(flag)).toBe(shown);
  });
});
