/*
 * Pins how `texts.t` fills placeholders, which locales it answers from the Korean table, and that
 * the table itself is complete.
 */
import { config } from '@/frame/config/config';

import { krTranslations, setLocale, texts } from './texts';

// The locale outlives a single test, and the language loop below ends on an empty one, so it is
// set back each time.
afterEach(() => setLocale('kr'));

describe('texts', () => {
  it('fills placeholders by name', () => {
    expect(texts.t('moreReview', { reviewCnt: 12 })).toBe('12건 리뷰 더보기');
    expect(texts.t('checkboxTotalProduct', { selectedCartItemCount: 2, totalCartCount: 3 })).toBe(
      '전체 이벤트(2/3)',
    );
  });

  // A falsy 0 is still filled in, and a filled value is not searched for placeholders again.
  // Without an own property of that name the placeholder stays visible.
  it.each([
    ['a value of 0', { reviewCnt: 0 }, '0건 리뷰 더보기'],
    [
      'a value that itself looks like a placeholder',
      { reviewCnt: '{{reviewCnt}}' },
      '{{reviewCnt}}건 리뷰 더보기',
    ],
    ['no value for the placeholder', { other: 1 }, '{{reviewCnt}}건 리뷰 더보기'],
    ['an inherited name', Object.create({ reviewCnt: 5 }), '{{reviewCnt}}건 리뷰 더보기'],
  ])('fills in %s', (_name, values, text) => {
    expect(texts.t('moreReview', values)).toBe(text);
  });

  it('does not escape the values it fills in', () => {
    expect(texts.t('totalPrice', { totalPrice: '<1,000원> & "more"' })).toBe(
      '총 금액 <1,000원> & "more"',
    );
  });

  it('answers every device language from the Korean table', () => {
    for (const language of ['en', 'ja', 'ko', '']) {
      setLocale(language);
      expect(texts.t('myPageMenu16')).toBe('로그아웃');
    }
  });

  it('names the customer-service number in the customer-centre title', () => {
    expect(texts.t('customerTitle')).toBe(`고객센터 ${config.customerServiceNumber}`);
  });

  it('holds the 110 shared texts, none empty', () => {
    const entries = Object.entries(krTranslations);
    // The exact count means that adding or removing a shared text requires changing this number
    // too.
    expect(entries).toHaveLength(110);
    expect(entries.filter(([, text]) => !text.trim())).toEqual([]);
  });
});
