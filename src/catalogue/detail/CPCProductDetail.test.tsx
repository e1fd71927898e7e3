/*
 * Renders the CPC product detail through `openDetail` and checks what it shows, which views it
 * counts and how a purchase reaches the checkout. Requests are read back from the log of
 * `withStandin`, while navigation and the in-app browser are mocked, so routes land in `navigated`
 * and URLs in the mock's calls. A counted view leaves two traces, the `cpc_bridge.php` request and
 * the store's `cpcProductList`, and the tests look at both. `navigated` and the timing fields of
 * `config` are shared by the tests, so the hooks reset them.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import { inAppBrowser } from '@/platform/inAppBrowser';

import { requestLog, withStandin } from '../../../jest/standin';
import { DEMO, openDetail, routesOf, serveProduct, settle, settleUntil } from './testing';

const navigated: NavigationAction[] = [];
// Jest lifts this call above the imports; `navigated` is read only when an action is dispatched,
// by which time the array exists.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(async () => undefined), close: jest.fn(async () => undefined) },
}));

const standin = withStandin();
/**
 * The cast makes the fields writable on the same `config` object the app code imports, so a value
 * set here takes effect there.
 */
const timing = config as { cpcLimitTime: number; cpcIntoTime: number };

beforeEach(() => {
  // Emptied in place, because the mock above pushes into this very array.
  navigated.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  timing.cpcLimitTime = 0;
  timing.cpcIntoTime = 0;
});

/**
 * The button texts in drawn order; `getByText` throws unless a button holds exactly one non-empty
 * text.
 */
const barTexts = () =>
  within(screen.getByTestId('productDetail.bottom'))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);
const reports = () => requestLog(standin.current, 'cpc_bridge.php');

describe('CPCProductDetail', () => {
  it('shows the CPC product with its labels, guides and benefits, and reports the view', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    const get = jest.spyOn(api, 'get');
    const { store } = await openDetail({ productId: '4001' });
    await settleUntil(() => reports().length > 0);
    expect(screen.getByTestId('cpcProductDetail')).toBeTruthy();
    expect(trackView).toHaveBeenCalledWith('cpc product detail', 'CPCProductDetailScreen');
    expect(
      ['event', 'cpc', 'coupon'].map((tag) => !!screen.queryByTestId(`productLabel.${tag}`)),
    ).toEqual([true, true, true]);
    // "10000" beats "9000" as an amount, though not as a text.
    expect(screen.getByText('지금 10,000원 쿠폰 받기')).toBeTruthy();
    expect(screen.getByText('적립금&포인트 사용가능')).toBeTruthy();
    expect(screen.getByText('미리결제 이벤트만의 혜택')).toBeTruthy();
    expect(screen.getByText('기간 걱정없이 구매 후 1년까지')).toBeTruthy();
    expect(barTexts()).toEqual(['전화상담', '이벤트신청', '결제하기', '선물하기']);
    // Gives a second report time to arrive, so that the count of one below would catch a double
    // send.
    await settle();
    expect(get).toHaveBeenCalledWith(
      'cpc_bridge.php?it_id=4001&it_supply_no=3001&price=300&device=app',
    );
    expect(reports()).toHaveLength(1);
    expect(store.getState().cpcProductList.list.map((one) => one.productId)).toEqual(['4001']);
  });

  it('offers only payment and gift for a CPC product without consultations at step 0', async () => {
    await openDetail({ productId: '4002' });
    expect(barTexts()).toEqual(['결제하기', '선물하기']);
    expect(screen.queryByTestId('productLabel.event')).toBeNull();
  });

  it.each([
    ['4001', false],
    ['4002', true],
  ])(
    'draws the question block for %s: %p (not for one that takes consultations)',
    async (productId, shown) => {
      await openDetail({ productId });
      // Either id counts as drawn, since the block may still be loading when the detail itself is
      // ready.
      const block =
        screen.queryByTestId('productQnaSummary') ??
        screen.queryByTestId('productQnaSummary.loading');
      expect(!!block).toBe(shown);
    },
  );

  it('offers the application at every step with dbBottom', async () => {
    // Only the first `api.get` is answered here, so the product must be the first thing the detail
    // fetches; later calls go through to the real method.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      item: { it_id: '5', it_cpc: '1', it_type: '3', it_db_step: '1', it_svn_list: [] },
    });
    await openDetail({ productId: '5', dbBottom: true });
    expect(barTexts()).toEqual(['이벤트신청', '결제하기', '선물하기']);
  });

  // The parameter may come as text or as a boolean. The text 'false' is truthy in JavaScript but
  // must still count the view, so a plain truthiness test would fail the second row.
  it.each([
    // skipCpc, counted
    [undefined, true],
    ['false', true],
    [false, true],
    ['true', false],
    ['1', false],
    [true, false],
  ])('with skipCpc %p counts the view: %p', async (skipCpc, counted) => {
    const { store } = await openDetail({ productId: '4001', skipCpc });
    await settle();
    expect(reports()).toHaveLength(counted ? 1 : 0);
    expect(store.getState().cpcProductList.list).toHaveLength(counted ? 1 : 0);
  });

  // The clock is moved by hand: first view at 1,000,000, the next at 1,059,999 (age 59,999, not
  // counted), the last at 1,060,000 (age 60,000, counted).
  it('counts a product once within cpcLimitTime, again after it, and others on their own', async () => {
    timing.cpcLimitTime = 60_000;
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const first = await openDetail({ productId: '4001' });
    await settle();
    const { store } = first;
    first.view.unmount();
    // Renders under the first visit's store, because the time of the earlier view is kept there; a
    // fresh store would count every visit.
    const reopen = async (productId: string) => {
      const { Provider } = jest.requireActual('react-redux');
      const { render } = jest.requireActual('@testing-library/react-native');
      const { ProductDetail } = jest.requireActual('@/catalogue/screens/ProductDetail');
      const view = render(
        <Provider store={store}>
          <ProductDetail
            navigation={{ setParams: jest.fn() }}
            route={{ key: productId, name: 'ProductDetail', params: { productId } }}
          />
        </Provider>,
      );
      await settleUntil(() => screen.queryByTestId('productDetail.loading') === null);
      // The report has to go out before the unmount, which can drop one still waiting.
      await settle();
      view.unmount();
    };
    now += 59_999;
    await reopen('4001');
    expect(reports()).toHaveLength(1);
    await reopen('4002');
    expect(reports().map((entry) => entry.query.it_id)).toEqual(['4001', '4002']);
    now += 1;
    await reopen('4001');
    expect(reports().map((entry) => entry.query.it_id)).toEqual(['4001', '4002', '4001']);
    // Exactly the limit old: counted again at the detail, but its time is kept.
    expect(store.getState().cpcProductList.list.find((one) => one.productId === '4001')).toEqual({
      productId: '4001',
      registeredTime: 1_000_000,
    });
  });

  // The view enters the store at opening, while the report waits for `cpcIntoTime`; closing the
  // detail in between cancels only the report.
  it('records the view but drops the report when the detail closes before cpcIntoTime', async () => {
    timing.cpcIntoTime = 5_000;
    const { store, view } = await openDetail({ productId: '4001' });
    view.unmount();
    await settle();
    expect(store.getState().cpcProductList.list).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  it('opens the guide pages of the service in the in-app browser', async () => {
    await openDetail({ productId: '4001' });
    fireEvent.press(screen.getByTestId('productDetail.guide.page.php?pg_code=refund_guarantee'));
    await settle();
    fireEvent.press(screen.getByTestId('productDetail.benefits.cards'));
    await settle();
    // The first id already carries the relative path and the second does not, yet both must open
    // under `apiUri`.
    expect((inAppBrowser.open as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      `${config.apiUri}page.php?pg_code=refund_guarantee`,
      `${config.apiUri}page.php?pg_code=installment`,
    ]);
  });

  // Opened without `DEMO`, so nobody is logged in. The click is tracked all the same, then the
  // alert takes the place of the sheet.
  it('asks a visitor to log in before the option sheet', async () => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    const { store } = await openDetail({ productId: '4002' });
    fireEvent.press(screen.getByTestId('productDetail.bottom.gift'));
    expect(trackEvent).toHaveBeenCalledWith('cpc_purchase_button_click', {
      isAuthenticated: false,
    });
    expect(store.getState().alerts).toMatchObject({
      title: '로그인 후 신청 가능합니다',
      confirmText: '확인',
    });
    expect(screen.queryByTestId('optionSheet')).toBeNull();
  });

  it.each([
    ['gift', '선물 보내기', 'y'],
    ['pay', '결제하기', 'n'],
  ])(
    '%s: the default options are chosen at once and the checkout opens with isPresent %s',
    async (key, label, present) => {
      const trackEvent = jest.spyOn(analytics, 'trackEvent');
      const addToCart = jest.spyOn(analytics, 'addToCart');
      await openDetail({ productId: '4001' }, DEMO);
      // Drops whatever opening the detail dispatched, so the exact comparison at the end sees the
      // purchase alone.
      navigated.length = 0;
      fireEvent.press(screen.getByTestId(`productDetail.bottom.${key}`));
      await settle();
      const buy = screen.getByTestId('optionSheet.buyItNow');
      expect(within(buy).getByText(label)).toBeTruthy();
      expect(screen.getByTestId('optionSheet.total').props.children).toBe('총 금액 199,000원');
      expect(buy.props.accessibilityState.disabled).toBe(false);
      // An option chosen by default has no cancel button; its counter still works.
      expect(screen.queryByTestId('option.40011.cancel')).toBeNull();
      fireEvent.press(screen.getByTestId('option.40011.counter.plus'));
      fireEvent.press(buy);
      await settleUntil(() => routesOf(navigated).some(([, name]) => name === 'CartOrder'));
      expect(trackEvent).toHaveBeenCalledWith('cpc_buy_it_now_button_click', {
        product_id: '4001',
      });
      // The plus press raises the count to 2, but the amount stays the '199000' shown before it:
      // price and quantity are reported apart, not multiplied.
      expect(addToCart).toHaveBeenCalledWith(
        '4001',
        'event',
        '[미리결제] 슈링크 리프팅 300샷',
        '199000',
        2,
      );
      expect(routesOf(navigated)).toEqual([
        ['NAVIGATE', 'CartOrder', { itemId: '4001', isPresent: present }],
      ]);
    },
  );

  it('picks through two option levels and pays for the completed option', async () => {
    await openDetail({ productId: '4002' }, DEMO);
    navigated.length = 0;
    fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
    fireEvent.press(screen.getByTestId('selectGroup.0.select.1'));
    fireEvent.press(screen.getByTestId('selectGroup.0.select.1.entry.4002A'));
    fireEvent.press(screen.getByTestId('selectGroup.0.select.2'));
    // The second level's entries are not there at once after the first choice, so pressing without
    // this wait could find nothing.
    await settleUntil(() => !!screen.queryByTestId('selectGroup.0.select.2.entry.40022'));
    fireEvent.press(screen.getByTestId('selectGroup.0.select.2.entry.40022'));
    expect(screen.getByText('이마/3회')).toBeTruthy();
    fireEvent.press(screen.getByTestId('optionSheet.buyItNow'));
    await settleUntil(() => routesOf(navigated).some(([, name]) => name === 'CartOrder'));
    const [post] = requestLog(standin.current, 'cart.php').filter(
      (entry) => entry.method === 'POST',
    );
    // Only the completed option's id is posted; the first level's '4002A' merely leads to it and
    // is not sent.
    expect(post.fields).toMatchObject({ it_id: '4002', opt_id: ['40022'], opt_cnt: ['1'] });
    expect(routesOf(navigated).at(-1)).toEqual([
      'NAVIGATE',
      'CartOrder',
      { itemId: '4002', isPresent: 'n' },
    ]);
  });

  // With neither options nor defaults nothing can be chosen, so the total stays 0 and the purchase
  // cannot be pressed.
  it('opens a sheet at 0 won with a disabled button for a product without options', async () => {
    serveProduct({
      item: { it_id: '5', it_cpc: '1', it_type: '3', it_db_step: '0' },
      option: [],
      option_default: [],
    });
    await openDetail({ productId: '5', skipCpc: 'true' }, DEMO);
    fireEvent.press(screen.getByTestId('productDetail.bottom.pay'));
    expect(screen.getByTestId('optionSheet.total').props.children).toBe('총 금액 0원');
    expect(screen.getByTestId('optionSheet.buyItNow').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('selectGroupList')).toBeNull();
    // Lets updates still pending from the press finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
