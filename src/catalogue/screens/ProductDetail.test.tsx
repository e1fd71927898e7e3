import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { copyText } from '@/catalogue/detail/clipboard';
import { productDetailOptions } from '@/catalogue/detail/productDetailOptions';
import { getWishList } from '@/catalogue/wish';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import type { ProductDetailParams } from '@/frame/navigation/params';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { ProductDetail } from './ProductDetail';

const navigated: NavigationAction[] = [];
// The mock holds on to this one array, so tests must empty it in place; assigning a new one would
// leave the mock filling the old.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));
jest.mock('@/catalogue/detail/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const standin = withStandin();

/**
 * Waits 30 ms of real time inside `act`, so that answers arriving meanwhile have their state
 * updates applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  navigated.length = 0;
});
// Puts back the spies on `api` and `analytics`, so a prepared answer cannot leak into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders the screen without waiting for its fetch, which lets a test look at the loading state
 * first. A `member` is the id and password to log in with; without it the screen opens for a
 * visitor.
 */
async function renderDetail(params: ProductDetailParams, member?: [string, string]) {
  const { store } = makeTestStore();
  // The login has to finish before the render, because the product is requested as soon as the
  // screen mounts.
  if (member) await store.dispatch(login(...member));
  // Drops whatever the login sent to the navigator, leaving only what the screen itself causes.
  navigated.length = 0;
  // `setParams` only records its calls and never changes the route: a test that needs new params
  // has to rerender with them.
  const navigation = { setParams: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ProductDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'ProductDetail', params } as never}
      />
    </Provider>,
  );
  return { store, navigation, view };
}

describe('ProductDetail', () => {
  it('shows the spinner at once and fetches the product with the member flag', async () => {
    const viewItem = jest.spyOn(analytics, 'viewItem');
    await renderDetail({ productId: '1001' }, ['demo', 'demo1234!']);
    // Checked before `settle`, while the request is still under way.
    expect(screen.getByTestId('productDetail.loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('productDetail.loading')).toBeNull();
    const [request] = requestLog(standin.current, 'item.php');
    expect(request.query).toMatchObject({ it_id: '1001', json: 'list', jwt_check: '1' });
    expect(request.bearer).toBe(true);
    expect(viewItem).toHaveBeenCalledWith('1001', '[강남] 실리프팅 탄력 이벤트', 'event', '290000');
  });

  // Product 1001 is named '[강남] 실리프팅 탄력 이벤트' in the analytics call above, so the title expected
  // here is its `it_hospital`, not its name. Product 2001 is titled with its own name.
  it.each([
    // product, title set after the fetch
    ['1001', '라온성형외과'],
    ['4001', '라온성형외과'],
    ['2001', '시카 리페어 수분크림 50ml'],
  ])('titles product %s opened without a title with %p', async (productId, title) => {
    const { navigation } = await renderDetail({ productId });
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: '', title });
  });

  it('keeps a given title and takes the heart state from the product', async () => {
    const { navigation } = await renderDetail({ productId: '1002', title: '물광 특가' }, [
      'demo',
      'demo1234!',
    ]);
    await settle();
    // The match covers the whole object: a `title` with a value in this call would fail it, which
    // proves the given title is not overwritten.
    expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: 'on' });
  });

  it('leaves no title for a product of no known kind and draws nothing under the header', async () => {
    // Type '2' with `it_cpc` '0' meets neither title rule, so the title falls through to ''. The
    // item carries no `it_zzim_is`, hence the undefined `isZzim` below.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      item: { it_id: '7', it_type: '2', it_cpc: '0', it_name: '기타' },
    });
    const { navigation, store } = await renderDetail({ productId: '7' });
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: undefined, title: '' });
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().alerts.isShown).toBe(false);
  });

  // Each row gives the params before and after, then what `setParams` should carry beside `isZzim`
  // at the switch. A `title` key in that last object also tells the final assertion to expect a
  // fetched title.
  it.each<[string, ProductDetailParams, ProductDetailParams, { title?: string }]>([
    // A link replaces the params: the new product's title is set after its fetch.
    ['by a link', { productId: '2001' }, { productId: '2002' }, { title: undefined }],
    // A navigation merges them: the last product's title must not stay on the new one.
    [
      'by a navigation that kept the last title',
      {
        productId: '2001',
        title: '시카 리페어 수분크림 50ml',
        isZzim: 'on',
      } as ProductDetailParams,
      {
        productId: '2002',
        title: '시카 리페어 수분크림 50ml',
        isZzim: 'on',
      } as ProductDetailParams,
      { title: undefined },
    ],
    [
      'by a navigation with its own title',
      { productId: '2001', title: '시카 리페어 수분크림 50ml' },
      { productId: '2002', title: '선크림' },
      {},
    ],
  ])('shows the product a later param names, %s', async (_how, first, next, reset) => {
    const { store, navigation, view } = await renderDetail(first);
    await settle();
    expect(screen.getByText('시카 리페어 수분크림 50ml', { exact: false })).toBeTruthy();
    // Forgets the calls made for the first product, so the assertions below can be met only by the
    // second.
    navigation.setParams.mockClear();

    // The same store, navigation stub and route key keep `ProductDetail` mounted, so it meets the
    // new params as an open screen would. Only the inner component, keyed by product id, starts
    // afresh.
    view.rerender(
      <Provider store={store}>
        <ProductDetail
          navigation={navigation as never}
          route={{ key: 'd', name: 'ProductDetail', params: next } as never}
        />
      </Provider>,
    );
    // Holds before the second fetch has settled, as the reset comes from a layout effect. The
    // matcher treats an undefined property like an absent one, so the link row passes although the
    // screen sends no `title` key there.
    expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: undefined, ...reset });
    expect(screen.getByTestId('productDetail.loading')).toBeTruthy();
    await settle();
    expect(
      screen.getAllByText('데일리 선크림 SPF50+ PA++++', { exact: false }).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('시카 리페어 수분크림 50ml', { exact: false })).toBeNull();
    // One request for each product: neither the reset nor the title set after a fetch causes
    // another.
    expect(requestLog(standin.current, 'item.php').map((entry) => entry.query.it_id)).toEqual([
      '2001',
      '2002',
    ]);
    // With '선크림' given by the opener only the heart is set. In the merged row `next.title` is set
    // too, but `reset` has a `title` key, so the fetched name is expected.
    expect(navigation.setParams).toHaveBeenLastCalledWith(
      next.title && !('title' in reset)
        ? { isZzim: '' }
        : { isZzim: '', title: '데일리 선크림 SPF50+ PA++++' },
    );
  });

  it('drops the review list its review block loaded when it closes', async () => {
    const { store, view } = await renderDetail({ productId: '1001' });
    // The review block loads on its own after the product is drawn, so this polls for its entry,
    // giving up after 40 rounds of about 30 ms.
    for (let i = 0; i < 40 && !store.getState().productReviewList['1001']; i += 1) await settle();
    expect(Object.keys(store.getState().productReviewList)).toContain('1001');
    // The screen's cleanup dispatches the deletion during the unmount, so nothing needs to settle
    // before the check.
    view.unmount();
    expect(Object.keys(store.getState().productReviewList)).not.toContain('1001');
  });

  // The first row changes nothing and lets the service answer for 9999; the second prepares an
  // `ok` answer whose item has no `it_id`. Both must end in the same dialog.
  it.each<[string, () => void]>([
    ['an unknown product', () => undefined],
    [
      'an item without id',
      () => jest.spyOn(api, 'get').mockResolvedValueOnce({ result: 'ok', item: { it_name: 'x' } }),
    ],
  ])('tells of %s and goes back once the dialog is confirmed', async (_case, arrange) => {
    // Runs before the render, since the mount already uses up the prepared answer.
    arrange();
    const { store } = await renderDetail({ productId: '9999' });
    await settle();
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({
      isShown: true,
      title: '해당 상품이 존재하지 않습니다.',
      confirmText: '확인',
    });
    expect(screen.getByTestId('productDetail.failed')).toBeTruthy();
    expect(navigated).toEqual([]);
    // Only the screen is rendered, not the dialog, so the confirm button is played by calling the
    // stored callback. Until then nothing has reached the navigator.
    alerts.onConfirmPressed?.();
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  // A failed request must stay apart from a missing product: it shows a message with a retry in
  // the screen, raises no alert and does not go back.
  it.each([
    ['the connection drops', { mode: 'network' }, '네트워크 연결을 확인해주세요.'],
    ['the service fails', { mode: 'status', status: 500 }, '잠시후 다시 시도해주세요.'],
    ['the answer is not JSON', { mode: 'nonjson' }, '잠시후 다시 시도해주세요.'],
  ])(
    'says so when %s, without calling the product missing, and draws it on "다시 시도"',
    async (_case, fault, text) => {
      standin.current.state.faults.add({ path: 'item.php', ...fault } as never);
      const { store, navigation } = await renderDetail({ productId: '1001' });
      await settle();
      expect(screen.getByTestId('productDetail.failure.message')).toHaveTextContent(text);
      expect(store.getState().alerts.isShown).toBe(false);
      expect(navigated).toEqual([]);

      // Lifted before the press, so that the retry reaches a working service.
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('productDetail.failure')).toBeNull();
      expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: '', title: '라온성형외과' });
      // The failed attempt is logged as well, so two entries mean exactly one retry.
      expect(requestLog(standin.current, 'item.php')).toHaveLength(2);
    },
  );

  // The screen's title rule compares `it_type` with the strings '3' and '1'. A title appears here
  // only if the number was turned into a string before it got there.
  it.each([
    ['an event', 3, '라온성형외과'],
    ['a delivered product', 1, '시카 리페어 수분크림 50ml'],
  ])('draws %s whose it_type comes as the number %p', async (_case, type, title) => {
    // Taken before the spy replaces `api.get`, so the mock can still make the real request, and
    // bound because it is then called without its object.
    const real = api.get.bind(api);
    // Alters just the first answer, setting `it_cpc` to 0 as well, so that the title has to come
    // from the type and not from the CPC rule.
    jest.spyOn(api, 'get').mockImplementationOnce(async (path: string) => {
      const answer = (await real(path)) as unknown as { item: Record<string, unknown> };
      return { ...answer, item: { ...answer.item, it_type: type, it_cpc: 0 } } as never;
    });
    const { navigation } = await renderDetail({ productId: type === 3 ? '1001' : '2001' });
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ isZzim: '', title });
    expect(screen.queryByTestId('productDetail.failed')).toBeNull();
    expect(screen.queryByTestId('productDetail.failure')).toBeNull();
  });
});

/** The header's right side as the navigator draws it for these params. */
function renderHeader(
  params: Record<string, unknown>,
  store: ReturnType<typeof makeTestStore>['store'],
) {
  // No navigator is involved: `headerRight` is called by hand with empty props, and what it
  // returns is rendered inside the store's provider.
  const options = productDetailOptions({ route: { params } });
  return render(
    <Provider store={store}>{options.headerRight!({} as never) as ReactElement}</Provider>,
  );
}

describe('the detail header', () => {
  it('draws the heart black until the fetch tells, then filled', async () => {
    const { store } = makeTestStore();
    const view = renderHeader({ productId: '1002' }, store);
    expect(screen.getByTestId('productDetail.wish').props.accessibilityState.selected).toBe(false);
    // Options are built anew from params that now hold `isZzim`, as happens once the screen has
    // called `setParams` after its fetch.
    view.rerender(
      <Provider store={store}>
        {
          productDetailOptions({ route: { params: { productId: '1002', isZzim: 'on' } } })
            .headerRight!({} as never) as ReactElement
        }
      </Provider>,
    );
    expect(screen.getByTestId('productDetail.wish').props.accessibilityState.selected).toBe(true);
  });

  it('turns the favourite over, shows the toast and empties the wish list', async () => {
    const { store } = makeTestStore();
    await store.dispatch(login('demo', 'demo1234!'));
    await store.dispatch(getWishList());
    // Makes sure there are rows to lose, or the empty list expected below would prove nothing.
    expect(store.getState().wishList.list.length).toBe(2);
    renderHeader({ productId: '1001' }, store);
    // Both presses come before any settling, so the second meets a request still running. It must
    // be ignored: one request is logged and the heart ends up selected.
    fireEvent.press(screen.getByTestId('productDetail.wish'));
    fireEvent.press(screen.getByTestId('productDetail.wish'));
    await settle();
    expect(screen.getByTestId('productDetail.wish').props.accessibilityState.selected).toBe(true);
    expect(store.getState().wish).toMatchObject({
      title: '관심 이벤트가\n저장되었습니다.',
      mode: 'insert',
    });
    expect(store.getState().wishList.list).toEqual([]);
    // The second tap came while the first request ran.
    expect(requestLog(standin.current, 'item.php').length).toBe(1);
  });

  it('asks a visitor to log in and keeps the heart as it was', async () => {
    const { store } = makeTestStore();
    renderHeader({ productId: '1001' }, store);
    fireEvent.press(screen.getByTestId('productDetail.wish'));
    await settle();
    expect(screen.getByTestId('productDetail.wish').props.accessibilityState.selected).toBe(false);
    const { alerts } = store.getState();
    expect(alerts.title).toBe('로그인 후 이용해주세요.');
    // Confirming the dialog is what leads to the login screen; the press on the heart alone shows
    // just the alert.
    alerts.onConfirmPressed?.();
    expect(navigated).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Login' }) }),
    ]);
  });

  it('copies the product link, says so and records the share', async () => {
    const share = jest.spyOn(analytics, 'share');
    const { store } = makeTestStore();
    renderHeader({ productId: '1001' }, store);
    fireEvent.press(screen.getByTestId('productDetail.share'));
    await settle();
    expect(copyText).toHaveBeenCalledWith(`${config.apiUri}item.php?it_id=1001`);
    expect(store.getState().alerts).toMatchObject({
      title: '링크가 복사되었습니다.',
      confirmText: '확인',
    });
    expect(share).toHaveBeenCalledWith('event', '1001', 'link');
  });
});
