import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { settle } from '../detail/testing';
import { PlanList } from './PlanList';
import { RecentViewList } from './RecentViewList';

const navigated: NavigationAction[] = [];
// Catches the actions rows send, so pushes can be compared without a mounted navigator.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
beforeEach(() => {
  // Cleared by length rather than replaced, because the mock pushes into this same array.
  navigated.length = 0;
});
// Puts back the trackView spy even when its test fails halfway.
afterEach(() => jest.restoreAllMocks());

type Store = ReturnType<typeof makeTestStore>['store'];

/**
 * The default store is created anew for each call that passes none, so plans loaded by one test
 * are not seen by another. The store is returned for tests that inspect it after closing.
 */
function renderPlan(planId: string, store: Store = makeTestStore().store) {
  const navigation = { setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <PlanList
        navigation={navigation as never}
        route={{ key: `p${planId}`, name: 'PlanList', params: { planId } } as never}
      />
    </Provider>,
  );
  return { store, view, navigation };
}

/**
 * The store is required here, since these tests sign in on it before the screen is drawn.
 */
function renderRecent(store: Store) {
  const navigation = { setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <RecentViewList
        navigation={navigation as never}
        route={{ key: 'r', name: 'RecentViewList' } as never}
      />
    </Provider>,
  );
  return { view, navigation };
}

/**
 * Reduces each caught action to its type, route name and params, for example ['PUSH',
 * 'ProductDetail', { productId: '4001', title: '라온성형외과' }]. Other fields of the action do not take
 * part in the comparison.
 */
const pushed = () =>
  navigated.map((action) => {
    const payload = (action as { payload?: { name?: string; params?: object } }).payload;
    return [action.type, payload?.name, payload?.params];
  });

describe('PlanList', () => {
  it('loads the header and the first page together, and shows the rows under the picture', async () => {
    const { navigation } = renderPlan('1');
    // Checked before settle, while both requests are still open; afterwards the rows have taken
    // the place of the loading view.
    expect(screen.getByTestId('planList.loading')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '기획전' }),
    );
    await settle();
    expect(screen.getByTestId('planList.picture').props.source).toEqual({
      uri: expect.stringMatching(/data\/plan\/plan_lifting\.png$/),
    });
    expect(screen.getByTestId('productListItem.1001')).toBeTruthy();
    expect(screen.getByTestId('productListItem.4002')).toBeTruthy();
    // The header and the rows are asked for together, so their order in the log is not fixed and
    // the values are sorted.
    expect(
      requestLog(standin.current, 'plan.php')
        .map((entry) => entry.query.json)
        .sort(),
    ).toEqual(['form', 'list']);
  });

  it.each([
    ['4001', 'ProductDetail', { productId: '4001', title: '라온성형외과' }],
    ['1003', 'ProductDetail', { productId: '1003', title: '바른눈성형외과' }],
  ])('pushes the detail of row %s titled by the title rule', async (productId, route, params) => {
    renderPlan('1');
    await settle();
    fireEvent.press(screen.getByTestId(`productListItem.${productId}`));
    expect(pushed()).toEqual([['PUSH', route, params]]);
  });

  it('pushes a delivered product titled with its name', async () => {
    renderPlan('2');
    await settle();
    fireEvent.press(screen.getByTestId('productListItem.2001'));
    expect(pushed()).toEqual([
      ['PUSH', 'ProductDetail', { productId: '2001', title: '시카 리페어 수분크림 50ml' }],
    ]);
  });

  it('shows an empty header block and the empty text for a plan without picture and products', async () => {
    renderPlan('3');
    await settle();
    // The header block depends on the header answer and not on the picture, so it is present here
    // while the picture is absent.
    expect(screen.getByTestId('planList.header')).toBeTruthy();
    expect(screen.queryByTestId('planList.picture')).toBeNull();
    expect(screen.getByText('기획전 상품이 없습니다.')).toBeTruthy();
  });

  it('loads the rows without a header when the header request fails', async () => {
    // The path includes json=form, so the fault hits the header request and leaves the row request
    // on the same script working.
    standin.current.state.faults.add({ path: 'plan.php?json=form', mode: 'status' } as never);
    renderPlan('1');
    await settle();
    expect(screen.queryByTestId('planList.header')).toBeNull();
    expect(screen.getByTestId('productListItem.1001')).toBeTruthy();
  });

  it('asks nothing past the last page; pull-to-refresh loads page 1 again', async () => {
    renderPlan('1');
    await settle();
    fireEvent(screen.getByTestId('planList.screen'), 'onEndReached');
    await settle();
    // A function, because the log is read again after the refresh; a stored array would keep the
    // first result.
    const pages = () =>
      requestLog(standin.current, 'plan.php')
        .filter((entry) => entry.query.json === 'list')
        .map((entry) => entry.query.page);
    // Reaching the end sent nothing: page 1 was also the last page, so no page 2 appears.
    expect(pages()).toEqual(['1']);
    await act(async () => {
      // The handler is called through the props so that its promise can be awaited inside act.
      await screen.getByTestId('planList.screen').props.onRefresh();
    });
    await settle();
    expect(pages()).toEqual(['1', '1']);
    // Still five rows after page 1 was loaded twice: the reload replaces the list, where appending
    // would have given ten.
    expect(screen.getAllByTestId(/^productListItem\./)).toHaveLength(5);
    // The header is not asked again.
    expect(
      requestLog(standin.current, 'plan.php').filter((entry) => entry.query.json === 'form'),
    ).toHaveLength(1);
  });

  it("drops the plan's entry when it closes", async () => {
    const { store, view } = renderPlan('1');
    await settle();
    // Entries are keyed by plan id. Seeing rows here first shows that the empty object below comes
    // from closing and not from a load that never arrived.
    expect(store.getState().planList['1']?.list.length).toBeGreaterThan(0);
    view.unmount();
    expect(store.getState().planList).toEqual({});
  });

  it('shows a failed first page as a failure and asks again on "다시 시도"', async () => {
    await standin.current.app.request('/__standin/fail?path=plan.php&mode=status&times=1');
    renderPlan('1');
    await settle();
    // A failed load must not read as an empty plan, so the empty text has to be absent.
    expect(screen.queryByText('기획전 상품이 없습니다.')).toBeNull();
    fireEvent.press(screen.getByTestId('planList.failure.retry'));
    await settle();
    expect(screen.getByTestId('productListItem.1001')).toBeTruthy();
  });
});

describe('RecentViewList', () => {
  it('records the view, shows the rows, keeps them after closing and starts from them again', async () => {
    // Spied on before the render, because the screen records its view while mounting.
    const trackView = jest.spyOn(analytics, 'trackView');
    const { store } = makeTestStore();
    // Signed in before the screen is drawn, so its first request already belongs to this member.
    await store.dispatch(login('demo', 'demo1234!'));
    const first = renderRecent(store);
    expect(first.navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '최근 본 이벤트' }),
    );
    expect(trackView).toHaveBeenCalledWith('recent view list', 'RecentViewListScreen');
    await settle();
    expect(screen.getByTestId('productListItem.1003')).toBeTruthy();
    first.view.unmount();
    // The opposite of the plan list: unmounting leaves both rows in the store for the next visit.
    expect(store.getState().recentList.list).toHaveLength(2);
    renderRecent(store);
    // Shown at once; the last page came already, so nothing is asked.
    expect(screen.getByTestId('productListItem.2002')).toBeTruthy();
    await settle();
    // One request covers both mounts, since the log is not cleared between them.
    expect(requestLog(standin.current, 'recent_list.php')).toHaveLength(1);
  });

  it('tells a member without viewed products', async () => {
    const { store } = makeTestStore();
    // Another account, whose recent list is empty: the answer succeeds with no rows, and the empty
    // text is shown.
    await store.dispatch(login('seojun', 'seojun1234!'));
    renderRecent(store);
    await settle();
    expect(screen.getByText('최근 본 상품이 없습니다.')).toBeTruthy();
  });
});
