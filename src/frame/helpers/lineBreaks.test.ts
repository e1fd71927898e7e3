/*
 * Covers both readings of service texts: breakLines keeps every break and leaves other tags alone,
 * while previewLine folds the breaks into spaces for a single run of text.
 */
import { breakLines, previewLine } from './lineBreaks';

describe('line breaks of service texts', () => {
  it.each([
    ['믿음이 갔어요.<br>붓기는 금방 빠졌어요', '믿음이 갔어요.\n붓기는 금방 빠졌어요'],
    ['한 줄<br/>두 줄<br />세 줄', '한 줄\n두 줄\n세 줄'],
    ['대문자<BR>태그<Br/>도', '대문자\n태그\n도'],
    ['문의드려요<br><br>', '문의드려요\n\n'],
    ['태그 없음', '태그 없음'],
    ['<b>굵게</b>는 그대로', '<b>굵게</b>는 그대로'],
    [1200, '1200'],
    [undefined, ''],
    [null, ''],
  ])('reads %p as %p', (value, text) => {
    expect(breakLines(value)).toBe(text);
  });
});

describe('previewLine', () => {
  // In the second row two tags around a real line break become three breaks in a row, which
  // collapse into one space. Breaks at either end are trimmed away.
  it.each([
    ['유통기한이 언제까지인가요?<br>(7)', '유통기한이 언제까지인가요? (7)'],
    ['첫 줄<br />\n<BR/>둘째 줄', '첫 줄 둘째 줄'],
    ['<br>앞뒤<br>', '앞뒤'],
    [42, '42'],
    [null, ''],
  ])('shows %p as %p', (value, preview) => {
    expect(previewLine(value)).toBe(preview);
  });
});
