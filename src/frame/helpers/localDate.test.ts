import { dateLocale, dateLocaleFor, localDate } from './localDate';

jest.mock('@/platform/localization', () => ({ getDeviceLanguage: () => 'ko' }));

afterEach(() => jest.useRealTimers());

describe('localDate', () => {
  it.each([
    ['ko', 'ko'],
    ['en', 'en'],
    ['ja', 'ko'],
    [null, 'ko'],
  ])('takes the device language %p as date locale %p', (language, locale) => {
    expect(dateLocaleFor(language)).toBe(locale);
  });

  it('tells the time from now and the long date in the device locale', () => {
    jest.useFakeTimers({ now: new Date('2024-05-10T12:00:00') });
    expect(dateLocale).toBe('ko');
    expect(localDate('2024-05-10 11:57:00').fromNow()).toBe('3분 전');
    expect(localDate(new Date('2024-05-07T12:00:00')).fromNow()).toBe('3일 전');
    expect(localDate('2024-05-10 09:05:00').format('LLLL')).toBe(
      '2024년 5월 10일 금요일 오전 9:05',
    );
  });
});
