import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { screenHeight } from '@/frame/theme';

import { getCartOrder } from '@/orders';

import { requestLog, withStandin } from '../../../jest/standin';
import { DEMO, openDetail, routesOf, settle, settleUntil } from './testing';

const navigated: NavigationAction[] = [];
// Navigation ends in this array, so the tests need no mounted navigator and an empty array proves
// that the user stayed on the screen.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => {
  navigated.length = 0;
});
// Takes back the spies, so a replaced api.get or a counted analytics call does not reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Presses select.1 of the first group and then the entry of the given option within it, so optId
 * must belong to the product on screen.
 */
const pick = (optId: string) => {
  fireEvent.press(screen.getByTestId('selectGroup.0.select.1'));
  fireEvent.press(screen.getByTestId(`selectGroup.0.select.1.entry.${optId}`));
};
/**
 * The option must have been picked before, as its counter is looked up by id. A pick starts at 1,
 * so plus('20012', 3) ends at 4.
 */
const plus = (optId: string, times: number) => {
  for (let i = 0; i < times; i += 1)
    fireEvent.press(screen.getByTestId(`option.${optId}.counter.plus`));
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled === true;

/**
 * Opens the product as the demo member, since a visitor would get a login prompt instead of the
 * sheet. The recorded actions are cleared before the press, so later checks see only what the
 * purchase flow causes.
 */
async function openSheet(productId = '2001') {
  const opened = await openDetail({ productId }, DEMO);
  navigated.length = 0;
  fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
  return opened;
}

describe('DeliveryProductDetail', () => {
  it('shows the three prices without a label, the notes, and records the view', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    await openDetail({ productId: '2001' });
    expect(screen.getByTestId('deliveryProductDetail')).toBeTruthy();
    expect(trackView).toHaveBeenCalledWith('beauty product detail', 'DeliveryProductDetailScreen');
    // The shown rate agrees with the two prices: 10,000 off 38,000 is 26.3%, shown as 26%.
    expect(screen.getByTestId('productDetail.rate').props.children).toBe('26%');
    expect(screen.getByTestId('productDetail.normalPrice').props.children).toBe('38,000원');
    expect(screen.getByTestId('productDetail.price').props.children).toBe('28,000원');
    expect(screen.queryByTestId('productLabel.cpc')).toBeNull();
    expect(screen.queryByTestId('productLabel.event')).toBeNull();
    expect(screen.queryByTestId('productHospitalInfo')).toBeNull();
    expect(screen.getByText('배송정보')).toBeTruthy();
    expect(
      screen.getByText('발송기간: 구매 1-2일 이내 발송됩니다. (주말 및 공휴일 제외)'),
    ).toBeTruthy();
    expect(
      screen.getByText('자세한 환불 규정은 팔레모 취소 및 환불 정책을 확인하여 주세요.'),
    ).toBeTruthy();
    expect(screen.getByTestId('productDetail.bottom.pay')).toBeTruthy();
    // The questions section may still be loading at this moment, so either its final or its
    // loading form is accepted.
    expect(
      screen.queryByTestId('productQnaSummary') ??
        screen.queryByTestId('productQnaSummary.loading'),
    ).toBeTruthy();
    // Opening a delivered product must send nothing to cpc_bridge.php.
    expect(requestLog(standin.current, 'cpc_bridge.php')).toEqual([]);
  });

  // In the first row 60% off 20,000 leaves 8,000, and the rate stays visible, whereas the event
  // detail hides a rate of 51. The second row guards against taking '0' for a missing value: both
  // the rate and the price must still be drawn.
  it.each([
    // rate, sale price, shown rate, struck, price
    ['60', '8000', '60%', '20,000원', '8,000원'],
    ['0', '0', '0%', '20,000원', '0원'],
  ])(
    'shows rate %s and sale price %s as they are',
    async (rate, price, shownRate, struck, shown) => {
      // Replaces one answer only, so the product request has to be the first api.get that
      // openDetail makes.
      jest.spyOn(api, 'get').mockResolvedValueOnce({
        result: 'ok',
        item: {
          it_id: '9',
          it_type: '1',
          it_discount_rate: rate,
          it_price1: '20000',
          it_price2: price,
        },
      });
      await openDetail({ productId: '9' });
      expect(screen.getByTestId('productDetail.rate').props.children).toBe(shownRate);
      expect(screen.getByTestId('productDetail.normalPrice').props.children).toBe(struck);
      expect(screen.getByTestId('productDetail.price').props.children).toBe(shown);
      expect(screen.queryByTestId('productDetail.fullSupport')).toBeNull();
    },
  );

  it('asks a visitor to log in before the option sheet, and records the press either way', async () => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    const { store } = await openDetail({ productId: '2001' });
    fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
    expect(trackEvent).toHaveBeenCalledWith('purchase_button_click', { isAuthenticated: false });
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({
      title: '로그인 후 신청 가능합니다',
      confirmText: '확인',
      cancelText: '',
    });
    // Calls the handler held in the store directly, which stands for pressing the confirm button.
    alerts.onConfirmPressed?.();
    expect(routesOf(navigated).map(([, name]) => name)).toEqual(['Login']);
  });

  it('puts two options into the cart with their counts, closes the sheet and stays', async () => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    const addToCart = jest.spyOn(analytics, 'addToCart');
    const { store } = await openSheet();
    expect(trackEvent).toHaveBeenCalledWith('purchase_button_click', { isAuthenticated: true });
    expect(screen.getByTestId('optionSheet.total').props.children).toBe('총 금액 0원');
    expect(isDisabled('optionSheet.addToCart')).toBe(true);
    expect(isDisabled('optionSheet.buyItNow')).toBe(true);
    pick('20011');
    pick('20012');
    plus('20012', 3);
    // One unit of 20011 at 28,000 and four of 20012 at 52,000 give 28,000 + 208,000 = 236,000.
    expect(screen.getByTestId('optionSheet.total').props.children).toBe('총 금액 236,000원');
    expect(isDisabled('optionSheet.addToCart')).toBe(false);
    fireEvent.press(screen.getByTestId('optionSheet.addToCart'));
    await settleUntil(() => screen.queryByTestId('optionSheet') === null);
    const [post] = requestLog(standin.current, 'cart.php').filter(
      (entry) => entry.method === 'POST',
    );
    // opt_id and opt_cnt are parallel lists: the count at a position belongs to the option at the
    // same position, here 1 and 4.
    expect(post.fields).toEqual({
      mode: 'insert',
      it_id: '2001',
      opt_id: ['20011', '20012'],
      opt_cnt: ['1', '4'],
    });
    expect(trackEvent).toHaveBeenCalledWith('add_to_cart_button_click', { product_id: '2001' });
    // Analytics gets the product's own sale price and the units of all options together, 1 + 4 =
    // 5, not the total of 236,000.
    expect(addToCart).toHaveBeenCalledWith(
      '2001',
      'event',
      '시카 리페어 수분크림 50ml',
      '28000',
      5,
    );
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    expect(navigated).toEqual([]);
    expect(store.getState().freezer).toEqual([]);

    // A new opening starts with nothing chosen.
    fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
    expect(screen.queryByTestId('option.20011')).toBeNull();
    expect(screen.getByTestId('optionSheet.total').props.children).toBe('총 금액 0원');
  });

  it('buys at once: the cart takes the options, then the checkout of this product opens', async () => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    await openSheet();
    pick('20011');
    fireEvent.press(screen.getByTestId('optionSheet.buyItNow'));
    await settleUntil(() => routesOf(navigated).some(([, name]) => name === 'CartOrder'));
    expect(trackEvent).toHaveBeenCalledWith('buy_it_now_button_click', { product_id: '2001' });
    // The route carries the product id alone; the chosen option is not part of it, because the
    // cart step has already sent it.
    expect(routesOf(navigated)).toEqual([['NAVIGATE', 'CartOrder', { itemId: '2001' }]]);
  });

  it('buys at once just what was chosen, apart from the same product held in the cart', async () => {
    const { store } = await openSheet();
    // The demo cart already holds one unit of 20011.
    pick('20011');
    fireEvent.press(screen.getByTestId('optionSheet.buyItNow'));
    await settleUntil(() => routesOf(navigated).some(([, name]) => name === 'CartOrder'));
    const [post] = requestLog(standin.current, 'cart.php').filter(
      (entry) => entry.method === 'POST',
    );
    // sw_direct is what marks the post as a direct purchase, and it goes with the same insert mode
    // as an ordinary add.
    expect(post.fields).toMatchObject({ mode: 'insert', it_id: '2001', sw_direct: '1' });
    const held = store.getState().cart.list.find((line) => line.it_id === '2001');
    // The held line must still count 1. Merging the purchase into it would make it 2.
    expect(held?.reply.map((option) => option.ct_opt_cnt)).toEqual(['1']);
    // Loads the order the way checkout would, to show that it holds the new unit alone: 28,000,
    // where counting the held unit as well would give 56,000.
    await store.dispatch(getCartOrder('2001'));
    const sheet = store.getState().cartOrder;
    expect(sheet.list.map((line) => line.reply.map((option) => option.ct_opt_cnt))).toEqual([
      ['1'],
    ]);
    expect(sheet.item_total_price).toBe('28,000');
  });

  it('keeps the sheet open without a message of its own when the cart refuses', async () => {
    const { store } = await openSheet('2002');
    pick('20022');
    plus('20022', 3);
    fireEvent.press(screen.getByTestId('optionSheet.buyItNow'));
    // Two requests to cart.php are expected, of which one is the post checked below. Waiting for
    // the freezer to empty as well makes sure the refusal has been handled.
    await settleUntil(
      () =>
        requestLog(standin.current, 'cart.php').length === 2 &&
        store.getState().freezer.length === 0,
    );
    // Gives a late alert or navigation the chance to appear, since the checks below are about
    // things that must not happen.
    await settle();
    const posts = requestLog(standin.current, 'cart.php').filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts.map((entry) => entry.result)).toEqual(['opt_cnt']);
    expect(screen.getByTestId('optionSheet')).toBeTruthy();
    expect(navigated).toEqual([]);
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().freezer).toEqual([]);
  });

  it('empties the selection when the sheet is closed from its backdrop', async () => {
    await openSheet();
    pick('20011');
    fireEvent.press(screen.getByTestId('optionSheet.backdrop'));
    await settleUntil(() => screen.queryByTestId('optionSheet') === null);
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    // The selection can be seen only in an open sheet, so it is opened again to prove that closing
    // dropped the choice.
    fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
    expect(screen.queryByTestId('option.20011')).toBeNull();
  });

  it('grows the option area with the chooser up to two thirds of the screen', async () => {
    await openSheet();
    // Reads the height afresh on each call, because it changes after the layout event.
    const area = () =>
      StyleSheet.flatten(screen.getByTestId('optionSheet.area').props.style).height;
    // The test renderer measures nothing, so the layout event is fired by hand. A chooser 100 high
    // gives an area of 120, which is 20 more than its content.
    fireEvent(screen.getByTestId('selectGroupList'), 'layout', {
      nativeEvent: { layout: { height: 100, width: 300, x: 0, y: 0 } },
    });
    await settleUntil(() => area() === 120);
    expect(area()).toBe(120);
    fireEvent(screen.getByTestId('selectGroupList'), 'layout', {
      nativeEvent: { layout: { height: 5000, width: 300, x: 0, y: 0 } },
    });
    // Two thirds of the screen may not be a whole number, so the wait and the check both allow a
    // small difference.
    await settleUntil(() => Math.abs(Number(area()) - (screenHeight * 2) / 3) < 0.01);
    expect(area()).toBeCloseTo((screenHeight * 2) / 3);
  });
});
