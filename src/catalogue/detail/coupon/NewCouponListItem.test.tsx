/*
 * Covers the random number helper and the coupon row in its "detail", "mypage" and "order" forms.
 * The row picks its decoration at random, so the tests that name a picture first fix `Math.random`
 * and then work out the expected index. Rows are found by test ids built from the coupon's own id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CouponItem } from '@/catalogue/types';

import { couponDecorations, couponDecorationsGrey } from '../pictures';
import { getRandomNumber } from './getRandomNumber';
import { NewCouponListItem } from './NewCouponListItem';

const productCoupon: CouponItem = {
  cp_id: 'CP1',
  cp_coupon_price: '30000',
  cp_sdate: '2026-12-01',
  cp_edate: '2027-02-28',
};

// Puts the real `Math.random` back after each test; a leftover mock would make the 2000 draws
// below return one number.
afterEach(() => jest.restoreAllMocks());

describe('getRandomNumber', () => {
  // Both ends are inclusive: 0.5 over 1 to 14 matches floor(0.5 × 14) + 1 = 8. Fractional bounds
  // narrow inwards, so 1.5 to 3.9 can give only 2 or 3.
  it.each([
    // random fraction, min, max, result
    [0, 1, 14, 1],
    [0.9999, 1, 14, 14],
    [0.5, 1, 14, 8],
    [0, 1.5, 3.9, 2],
    [0.9999, 1.5, 3.9, 3],
  ])('with Math.random() %p gives from %p to %p the number %p', (fraction, min, max, result) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandomNumber(min, max)).toBe(result);
  });

  it('stays inside 1 to 14 on many draws', () => {
    // With 14 equally likely numbers, the chance that 2000 draws miss one is negligible, so
    // expecting all 14 doesn't make the test flaky.
    const seen = new Set(Array.from({ length: 2000 }, () => getRandomNumber(1, 14)));
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(14);
    expect(seen.size).toBe(14);
  });
});

describe('NewCouponListItem', () => {
  it('offers a product coupon for download with its amount, tag and validity', () => {
    const onDownload = jest.fn();
    render(<NewCouponListItem type="detail" item={productCoupon} onDownload={onDownload} />);
    expect(screen.getByTestId('coupon.CP1.amount').props.children).toBe('30,000원');
    expect(screen.getByText('결제')).toBeTruthy();
    expect(screen.getByText('2026-12-01 ~ 2027-02-28')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon.CP1.download'));
    // The handler gets the whole coupon, not just its id.
    expect(onDownload).toHaveBeenCalledWith(productCoupon);
  });

  it('shows a held coupon as done, greyed, with no button and a grey decoration', () => {
    // 0.3 over 1 to 14 gives floor(4.2) + 1 = 5, and the fifth picture sits at index 4 of the grey
    // set.
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    render(<NewCouponListItem type="detail" item={{ ...productCoupon, cp_download: true }} />);
    expect(screen.getByText('완료')).toBeTruthy();
    expect(screen.queryByTestId('coupon.CP1.download')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('coupon.CP1.amount').props.style).color).toBe(
      '#757575',
    );
    expect(screen.getByTestId('coupon.CP1.decoration').props.source).toBe(couponDecorationsGrey[4]);
  });

  it('draws a new decoration of the coloured set at every drawing', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const view = render(<NewCouponListItem type="detail" item={productCoupon} />);
    expect(screen.getByTestId('coupon.CP1.decoration').props.source).toBe(couponDecorations[0]);
    // 0.99 gives floor(13.86) + 1 = 14, hence index 13 below, while the earlier 0 gave 1 and index
    // 0.
    random.mockReturnValue(0.99);
    // The spread makes an equal coupon with a new identity, so a shallow prop comparison couldn't
    // skip this redraw.
    view.rerender(<NewCouponListItem type="detail" item={{ ...productCoupon }} />);
    expect(screen.getByTestId('coupon.CP1.decoration').props.source).toBe(couponDecorations[13]);
  });

  // The item has a numeric price and no `cp_id`, so this also shows that the row accepts both.
  it("shows one of the member's coupons with its name and no download stub", () => {
    render(
      <NewCouponListItem
        type="mypage"
        item={{ cp_name: '신규회원 쿠폰', cp_coupon_price: 5000, cp_sdate: 'a', cp_edate: 'b' }}
      />,
    );
    expect(screen.getByText('신규회원 쿠폰')).toBeTruthy();
    expect(screen.getByText('5,000원')).toBeTruthy();
    expect(screen.queryByText('결제')).toBeNull();
    expect(screen.queryByLabelText('쿠폰 받기')).toBeNull();
  });

  // Order coupons carry their id, price and end date under other field names than the product
  // coupon above: `cp_cd_id`, `cp_price` and `cp_end`.
  const orderCoupon: CouponItem = {
    cp_cd_id: 'H7',
    cp_it_id: '2001',
    cp_name: '겨울',
    cp_price: 3000,
    cp_end: '2027-01-31',
  };

  it('draws an order coupon chosen for item A highlighted under A and not at all under B', () => {
    const onSelect = jest.fn();
    // The added `it_id` records which order item took the coupon; it is compared with `parentItId`
    // to tell "chosen here" from "chosen elsewhere".
    const chosen = [{ ...orderCoupon, it_id: 'A' }];
    const view = render(
      <NewCouponListItem
        type="order"
        item={orderCoupon}
        parentItId="A"
        selectCoupon={chosen}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('겨울 할인쿠폰')).toBeTruthy();
    expect(screen.getByTestId('orderCoupon.H7').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('orderCoupon.H7'));
    expect(onSelect).toHaveBeenCalledWith(orderCoupon);
    // Same coupon and same chosen list, only the parent differs: a coupon taken by A must vanish
    // under B, so that it can't be picked for two items.
    view.rerender(
      <NewCouponListItem type="order" item={orderCoupon} parentItId="B" selectCoupon={chosen} />,
    );
    expect(screen.queryByTestId('orderCoupon.H7')).toBeNull();
  });

  it('draws an order coupon without a chosen list as not chosen', () => {
    // Leaves out `selectCoupon` altogether, which must neither crash the row nor hide it.
    render(<NewCouponListItem type="order" item={orderCoupon} parentItId="A" />);
    expect(screen.getByTestId('orderCoupon.H7').props.accessibilityState.selected).toBe(false);
  });

  it('draws nothing for another type', () => {
    render(<NewCouponListItem type="gift" item={productCoupon} />);
    // `toJSON()` is null only when nothing at all was rendered, which is stricter than looking for
    // a missing text.
    expect(screen.toJSON()).toBeNull();
  });
});
