import { calculateExperience, experienceStart } from './experience';

const utc = (text: string) => Date.parse(`${text}T00:00:00Z`);

describe('calculateExperience', () => {
  // 2015-06-01 to 2025: the span holds 2016, 2020 and 2024's 29 February, the first ten years
  // of 1970 only two, so the tenth year comes a day early.
  it.each([
    ['2025-05-30T23:59:59Z', 9],
    ['2025-05-31T00:00:00Z', 10],
    ['2025-06-01T00:00:00Z', 10],
  ])('counts a career from 2015-06-01 at %s as %i years', (now, years) => {
    expect(calculateExperience(utc('2015-06-01'), Date.parse(now))).toBe(years);
  });

  it.each([
    ['a start within the last year', utc('2025-01-01'), utc('2025-10-01'), 0],
    ['a start half a year ahead', utc('2026-06-01'), utc('2026-01-01'), 1],
  ])('counts %s', (_case, start, now, years) => {
    expect(calculateExperience(start, now)).toBe(years);
  });
});

describe('experienceStart', () => {
  it.each([
    ['2012-03-01', utc('2012-03-01')],
    ['2016-06-01 09:30:00', utc('2016-06-01')],
    ['경력 없음', undefined],
    ['2020-02-31', undefined],
  ])('reads %p', (text, at) => {
    expect(experienceStart(text)).toBe(at);
  });
});
