/*
 * Checks the price, label and title rules as tables of inputs and expected results, calling the
 * functions directly with no screen or store. Many inputs appear both as a number and as a text,
 * since the rules accept either form. The tables concentrate on the borders where a result flips:
 * the rate cap, zero against empty, and which field decides the kind of a product.
 */
import { discountRate, normalPrice } from './priceRules';
import {
  isFullySupported,
  productIdOf,
  productKind,
  productLabelChoice,
  productTitle,
} from './productKind';

describe('discountRate', () => {
  // The cap compares fractions as they are, so 49.1 is already hidden. With the cap the text is
  // built from the parsed number, which turns "49.0" into "49%"; without it the received value is
  // kept.
  it.each([
    // rate, cap, shown
    [49, true, '49%'],
    [49.5, true, ''],
    [49.1, true, ''],
    [50, true, ''],
    ['30', true, '30%'],
    ['49.0', true, '49%'],
    ['30.5%', true, '30.5%'],
    ['80', true, ''],
    ['80', false, '80%'],
    [80, false, '80%'],
    [0, true, '0%'],
    [0, false, '0%'],
    ['0', true, '0%'],
    ['0', false, '0%'],
  ])('shows %p with cap %p as %p', (rate, cap, shown) => {
    expect(discountRate(rate, cap)).toBe(shown);
  });

  // All five read as NaN, which is turned away before the cap is looked at, so both calls give the
  // same result.
  it.each([[''], [undefined], [null], ['없음'], [NaN]])(
    'shows no rate for %p rather than a stray percent sign',
    (rate) => {
      expect(discountRate(rate, true)).toBe('');
      expect(discountRate(rate, false)).toBe('');
    },
  );
});

describe('normalPrice', () => {
  // An empty rate reads as NaN, and NaN is not above 49, so the price stays. `toBe` also checks
  // that a text price comes back as a text.
  it.each([
    // rate, price, cap, struck
    [49, 30000, true, 30000],
    [49.1, 30000, true, ''],
    ['50', '30000', true, ''],
    ['50', '30000', false, '30000'],
    [90, 30000, false, 30000],
    [0, '12000', true, '12000'],
    ['', '12000', true, '12000'],
  ])('with rate %p, price %p and cap %p strikes %p', (rate, price, cap, struck) => {
    expect(normalPrice(rate, price, cap)).toBe(struck);
  });
});

describe('product kind', () => {
  // `it_cpc` is looked at before `it_type`, so "1" wins even over type "3".
  it.each([
    [{ it_cpc: '1', it_type: '3' }, 'cpc'],
    [{ it_cpc: '1', it_type: '1' }, 'cpc'],
    [{ it_cpc: '0', it_type: '3' }, 'event'],
    [{ it_type: '3' }, 'event'],
    [{ it_cpc: '0', it_type: '1' }, 'delivery'],
    [{}, 'delivery'],
  ])('%p is a %s product', (item, kind) => {
    expect(productKind(item)).toBe(kind);
  });

  it.each([
    [{ it_cpc: '1', it_type: '3', it_cpc_event: '1', it_cp_cnt: 2 }, 'cpc', true, true, 'event'],
    [{ it_cpc: '1', it_cpc_event: '0', it_cp_cnt: '0' }, 'cpc', false, false, 'best'],
    [{ it_cpc: '1', it_cp_cnt: '3' }, 'cpc', false, true, 'best'],
    [{ it_type: '3', it_cp_cnt: 0 }, 'event', false, false, 'event'],
    [{ it_type: '3', it_cp_cnt: '1' }, 'event', false, true, 'event'],
    // The "상담" tag is a CPC product's alone: an event's `it_cpc_event` adds nothing.
    [{ it_type: '3', it_cpc_event: '1' }, 'event', false, false, 'event'],
  ])(
    '%p gets the %s label (event %p, coupon %p, fold %s)',
    (item, kind, eventShow, couponShow, fold) => {
      expect(productLabelChoice(item)).toEqual({ kind, eventShow, couponShow, fold });
    },
  );

  it('gives a delivered product no label, coupons or not', () => {
    expect(productLabelChoice({ it_type: '1', it_cp_cnt: 5, it_cpc_event: '1' })).toBeNull();
  });

  // An empty text must not pass as zero, although `Number('')` would make it 0.
  it.each([
    ['0', true],
    [0, true],
    ['', false],
    [undefined, false],
    ['1000', false],
  ])('counts sale price %p as fully covered: %p', (price, covered) => {
    expect(isFullySupported({ it_price2: price })).toBe(covered);
  });

  it.each([
    [{ it_cpc: '1', it_hospital: '밝은의원', it_name: '리프팅' }, '밝은의원'],
    [{ it_type: '3', it_hospital: '밝은의원', it_name: '리프팅' }, '밝은의원'],
    [{ it_type: '1', it_hospital: '', it_name: '수분크림' }, '수분크림'],
  ])('titles the detail of %p with %p', (item, title) => {
    expect(productTitle(item)).toBe(title);
  });

  it.each([
    [77, '77'],
    ['77', '77'],
    ['', ''],
    [undefined, ''],
  ])('reads id %p as %p', (id, param) => {
    expect(productIdOf({ it_id: id })).toBe(param);
  });
});
