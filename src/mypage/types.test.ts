/*
 * Pins down which break tags are removed: three lower-case spellings go, upper-case or doubly
 * spaced ones stay.
 */
import { stripLineBreaks } from './types';

describe('stripLineBreaks', () => {
  it.each([
    ['a<br>b<br/>c<br />d', 'abcd'],
    ['<br><br />', ''],
    ['a<BR>b<br >c', 'a<BR>b<br >c'],
    [undefined, ''],
  ])('%j becomes %j', (html, text) => {
    expect(stripLineBreaks(html)).toBe(text);
  });
});
