/*
 * Renders the kind labels and reads back their test ids and flattened styles. One group sets the
 * tags by explicit flags, the other passes product fields to `ProductItemLabel` and checks which
 * tags and which fold come out. Both read the tags through one helper that queries the current
 * screen, so a label has to be rendered first.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../../jest/contrast';
import type { ProductItem } from '@/catalogue/types';
import { pinkText, primaryText } from '@/frame/theme';

import { ProductItemLabel } from './ProductItemLabel';
import { CouponProductLabel, CPCProductLabel, EventProductLabel } from './ProductLabels';

/** The tags drawn, left to right, by their texts. */
function tags(): string[] {
  // The pattern is anchored at both ends and names the three kinds, so a fold's id such as
  // `productLabel.fold.best` is not taken for a tag. Matches come in tree order, which makes them
  // comparable with the expected arrays.
  return screen
    .queryAllByTestId(/^productLabel\.(event|cpc|coupon)$/)
    .map((tag) => (tag.props.testID as string).replace('productLabel.', ''));
}

describe('kind labels', () => {
  it.each([
    ['coupon', <CouponProductLabel key="c" />, ['coupon']],
    ['event', <EventProductLabel key="e" />, ['event']],
    ['event with coupons', <EventProductLabel key="e" couponShow />, ['event', 'coupon']],
    ['cpc', <CPCProductLabel key="p" />, ['cpc']],
    ['cpc with coupons', <CPCProductLabel key="p" couponShow />, ['cpc', 'coupon']],
    ['cpc with consultations', <CPCProductLabel key="p" eventShow />, ['event', 'cpc']],
    // One coupon tag only, at the end, even though the event label can carry one too.
    ['cpc with both', <CPCProductLabel key="p" eventShow couponShow />, ['event', 'cpc', 'coupon']],
  ])('the %s label reads its tags in order', (_name, label, expected) => {
    render(label);
    expect(tags()).toEqual(expected);
  });

  it.each([
    ['event', '상담', pinkText],
    ['cpc', '결제', primaryText],
    ['coupon', '쿠폰', '#e41e40'],
  ])('draws the %s tag "%s" in white on %s', (kind, text, color) => {
    // Both flags together draw all three tags, so each case finds its own in the same label.
    render(<CPCProductLabel eventShow couponShow />);
    const tag = screen.getByTestId(`productLabel.${kind}`);
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ backgroundColor: color });
    // 4.5 is the WCAG AA minimum for text of normal size; at 10 points the tags get no large-text
    // allowance.
    expect(contrastRatio('#ffffff', color)).toBeGreaterThanOrEqual(4.5);
    const tagText = within(tag).getByText(text);
    expect(StyleSheet.flatten(tagText.props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: '900',
    });
  });
});

describe('ProductItemLabel', () => {
  // Flags and counts appear as texts and as numbers, and '0' must count as no coupons just like 0.
  // The delivered product has 4 coupons and still gets no label.
  it.each<[string, ProductItem, string[], string | null]>([
    [
      'a CPC event with coupons',
      { it_cpc: '1', it_type: '3', it_cpc_event: '1', it_cp_cnt: '2' },
      ['event', 'cpc', 'coupon'],
      'event',
    ],
    ['a plain CPC product', { it_cpc: '1', it_type: '1', it_cp_cnt: 0 }, ['cpc'], 'best'],
    ['an event without coupons', { it_type: '3', it_cp_cnt: '0' }, ['event'], 'event'],
    ['an event with coupons', { it_type: '3', it_cp_cnt: 1 }, ['event', 'coupon'], 'event'],
    ['a delivered product', { it_type: '1', it_cp_cnt: 4 }, [], null],
  ])('labels %s and folds under its first tag', (_name, item, expected, fold) => {
    render(<ProductItemLabel item={item} withFold />);
    expect(tags()).toEqual(expected);
    const folds = screen.queryAllByTestId(/^productLabel\.fold\./);
    // Compares the whole list of folds, so a second fold fails as surely as a wrong one.
    expect(folds.map((f) => f.props.testID)).toEqual(fold ? [`productLabel.fold.${fold}`] : []);
  });

  it('draws no fold where the label follows the name', () => {
    render(<ProductItemLabel item={{ it_type: '3' }} />);
    expect(tags()).toEqual(['event']);
    expect(screen.queryAllByTestId(/^productLabel\.fold\./)).toEqual([]);
  });
});
