/*
 * Checks what the product detail's sections draw and the two helpers that word the coupon button.
 * The component tests render one section and look its parts up by testID, text or component type.
 * The helper tests run tables of inputs, since the edge cases lie in how prices arrive: as text,
 * as numbers or without a usable amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { screenWidth } from '@/frame/theme';

import { ProductHospitalInfo } from '../ProductHospitalInfo';
import { Description } from './Description';
import { couponInvitation, largestCouponPrice } from './ProductInfo';

describe('Description', () => {
  it('fits a picture across the screen at its own ratio once loaded, with a spinner before', () => {
    // The second address is a counting one, so two pictures give a single spinner: only the real
    // picture waits for its size.
    render(<Description pictures={['data/item/a.png', 'cpc.php?it_id=4001']} />);
    const picture = screen.getByTestId('productDetail.description.picture');
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The load event carries the picture's own size. 720 by 1440 is a ratio of 2, so at full
    // screen width the box must be twice the screen width high.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 720, height: 1440 } } });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const box = StyleSheet.flatten(screen.getByTestId('productDetail.description.box').props.style);
    expect(box).toEqual({ width: screenWidth, height: screenWidth * 2 });
  });

  it('draws a counting address as a bare picture, without spinner or fitting', () => {
    render(<Description pictures={['cpc.php?it_id=4001']} />);
    expect(screen.getByTestId('productDetail.description.counter')).toBeTruthy();
    expect(screen.queryByTestId('productDetail.description.picture')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('draws nothing without pictures', () => {
    render(<Description pictures={[]} />);
    // A null tree means that not even an empty wrapper is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ProductHospitalInfo', () => {
  it('shows the branches over the name and leads on with a press anywhere', () => {
    const goToContent = jest.fn();
    render(
      <ProductHospitalInfo
        item={{ ho_name: '라온성형외과', ho_branch_names: ['강남점', '신사점'] }}
        goToContent={goToContent}
      />,
    );
    expect(screen.getByText('강남점')).toBeTruthy();
    expect(screen.getByText('신사점')).toBeTruthy();
    // The press lands on the name's text and reaches the handler of an element around it, which
    // shows that the text doesn't swallow it.
    fireEvent.press(screen.getByText('라온성형외과'));
    expect(goToContent).toHaveBeenCalledTimes(1);
  });
});

describe('largestCouponPrice', () => {
  // The first two rows tell numeric from text comparison: as text, "5000" sorts after "30000" and
  // "9000" after "10000". A numeric price comes back as text, and no coupons give an empty string.
  it.each([
    [[{ cp_coupon_price: '5000' }, { cp_coupon_price: '30000' }], '30000'],
    [[{ cp_coupon_price: '9000' }, { cp_coupon_price: '10000' }], '10000'],
    [[{ cp_coupon_price: 3000 }, { cp_coupon_price: '2,500' }], '3000'],
    [[], ''],
  ])('names %p by %p', (coupons, amount) => {
    expect(largestCouponPrice(coupons)).toBe(amount);
  });
});

describe('couponInvitation', () => {
  // Both values that largestCouponPrice can leave without an amount, "NaN" and the empty string,
  // must drop the price from the sentence and not print it.
  it.each([
    ['30000', '지금 30,000원 쿠폰 받기'],
    ['NaN', '지금 쿠폰 받기'],
    ['', '지금 쿠폰 받기'],
  ])('invites with %p as %p', (price, text) => {
    expect(couponInvitation(price)).toBe(text);
  });

  it('leaves a coupon without an amount behind one that has it', () => {
    expect(largestCouponPrice([{ cp_coupon_price: '5000' }, { cp_coupon_price: 'NaN' }])).toBe(
      '5000',
    );
  });
});
