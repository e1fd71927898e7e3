/*
 * Checks the path from a service text to an instant and on to a date shown on Korea's clock.
 * serviceTimeMs turns the text into epoch milliseconds, localDate wraps them in the Korean offset
 * and the locale, and the two calendar helpers work on Date values alone.
 */
import { dateLocale, dateLocaleFor, localDate } from './localDate';
import { koreanYear, sameTimeNextKoreanDay, serviceTimeMs } from './koreaTime';

// The locale is worked out once while localDate loads, so the device language has to be replaced
// at module level; Jest lifts this call above the imports.
jest.mock('@/platform/localization', () => ({ getDeviceLanguage: () => 'ko' }));

afterEach(() => jest.useRealTimers());

// The test run's own zone (`TZ`) must not matter: every case states its instants with a zone.
describe('localDate', () => {
  it.each([
    ['ko', 'ko'],
    ['en', 'en'],
    ['ja', 'ko'],
    [null, 'ko'],
  ])('takes the device language %p as date locale %p', (language, locale) => {
    expect(dateLocaleFor(language)).toBe(locale);
  });

  it('reads the service times as Korean time and tells them on Korea clock', () => {
    // Fixes now at noon in Korea, three minutes after the first service time and exactly three
    // days after the Date below.
    jest.useFakeTimers({ now: new Date('2024-05-10T12:00:00+09:00') });
    expect(dateLocale).toBe('ko');
    expect(localDate('2024-05-10 11:57:00').fromNow()).toBe('3분 전');
    expect(localDate(new Date('2024-05-07T12:00:00+09:00')).fromNow()).toBe('3일 전');
    expect(localDate('2024-05-10 09:05:00').format('LLLL')).toBe(
      '2024년 5월 10일 금요일 오전 9:05',
    );
    // An instant the device made (epoch ms) shows on Korea's clock too.
    expect(localDate(Date.parse('2024-05-09T15:30:00Z')).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-05-10 00:30',
    );
  });

  it('counts days by the Korean calendar', () => {
    // 23:30 and 00:30 in Korea are two days there, though the same UTC day.
    const late = localDate('2024-05-09 23:30:00');
    const early = localDate('2024-05-10 00:30:00');
    expect(late.isSame(early, 'day')).toBe(false);
    // 14:00 UTC is 23:00 in Korea, still 10 May there, so it shares the day with 00:30.
    expect(early.isSame(localDate(Date.parse('2024-05-10T14:00:00Z')), 'day')).toBe(true);
  });

  // Date.UTC would roll 31 February over to 2 March; the comparison of month and day afterwards
  // turns that into an invalid date.
  it.each(['', 'not a date', '2024-02-31 10:00:00'])('gives no date for %p', (text) => {
    expect(localDate(text).isValid()).toBe(false);
  });
});

describe('serviceTimeMs', () => {
  // A text without a zone moves back nine hours, so the bare date, midnight in Korea, lands on
  // 15:00 UTC of the day before. The last two rows name their own zone and are read by it.
  it.each([
    ['2024-05-10 11:57:00', '2024-05-10T02:57:00.000Z'],
    ['2024-05-10T11:57:00', '2024-05-10T02:57:00.000Z'],
    ['2024.05.10 11:57', '2024-05-10T02:57:00.000Z'],
    ['2024-05-10', '2024-05-09T15:00:00.000Z'],
    ['2024-05-10 00:00:00.250', '2024-05-09T15:00:00.250Z'],
    ['2024-05-10T11:57:00Z', '2024-05-10T11:57:00.000Z'],
    ['2024-05-10T11:57:00+09:00', '2024-05-10T02:57:00.000Z'],
  ])('reads %p as the instant %p', (text, iso) => {
    expect(new Date(serviceTimeMs(text)).toISOString()).toBe(iso);
  });

  it.each(['', '어제', '2024-13-01 00:00:00', '2024-05-10 24:10:00'])(
    'reads %p as no time',
    (text) => {
      expect(serviceTimeMs(text)).toBeNaN();
    },
  );

  // The two instants are one second apart: 14:59:59 UTC is 23:59:59 in Korea, and the next second
  // is already the new year there.
  it.each([
    ['2026-12-31T14:59:59Z', 2026],
    ['2026-12-31T15:00:00Z', 2027],
  ])('counts the year at %s as Korea does: %i', (iso, year) => {
    expect(koreanYear(new Date(iso))).toBe(year);
  });

  it('keeps the popup away until the same Korean time of the next day', () => {
    expect(sameTimeNextKoreanDay(new Date('2024-03-09T23:30:00+09:00')).toISOString()).toBe(
      '2024-03-10T14:30:00.000Z',
    );
  });
});
