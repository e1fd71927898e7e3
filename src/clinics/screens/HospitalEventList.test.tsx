/*
 * Drives `HospitalEventList` against a mocked `api.get` and a fresh store, and checks which
 * requests go out, what is drawn and what stays in the store. The mock logs request paths in
 * `asked` and answers a list request with the next entry of `pages`, so a test queues its answers
 * before it renders. Navigation actions land in `navigated` instead of reaching a navigator.
 * `beforeEach` resets this shared state, and `settle` has to run before an assertion that depends
 * on an answer.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';

import { makeTestStore } from '../../../jest/testStore';
import { deleteHospitalEventList } from '../actions/hospitalEventList';
import { HospitalEventList } from './HospitalEventList';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const form = {
  result: 'ok',
  form: {
    orderby_text: { it_hit: '인기순', it_price: '낮은 가격순' },
    orderby_sql: { it_hit: 'it_hit desc', it_price: 'it_price2 asc' },
  },
};
const event = (it_id: string) => ({
  it_id,
  it_type: '3',
  it_name: `이벤트 ${it_id}`,
  it_hospital: '라온성형외과',
  it_img: 'data/item/x.png',
});

/**
 * Paths in the order they were asked for; `pages` below is a queue that list requests consume from
 * the front.
 */
let asked: string[] = [];
let pages: Record<string, unknown>[] = [];
let formAnswer: unknown = form;
let formFails = false;

beforeEach(() => {
  // Emptied in place, because the navigation mock keeps pushing to this same array.
  navigated.length = 0;
  asked = [];
  pages = [];
  formAnswer = form;
  formFails = false;
  jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
    asked.push(path);
    if (path === 'search.php?json=form') {
      if (formFails) throw new Error('offline');
      return formAnswer as never;
    }
    // With the queue empty, a list request gets an empty page past the last one, so a test needs
    // to queue just the pages whose rows matter to it. A queued promise works too: the async mock
    // waits for it.
    return (pages.shift() ?? { result: 'ok', page: 9, last_page: 1, list: [] }) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside `act`, so that pending answers and the renders they cause are
 * done before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const listAsks = () => asked.filter((path) => path.startsWith('search.php?json=list'));

/**
 * `addListener` records the focus listener but never fires it; a test that needs a focus event
 * takes the listener from the mock's calls.
 */
function renderScreen(hospitalId = '3001') {
  const { store } = makeTestStore();
  const navigation = {
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, _listener: () => void) => () => undefined),
  };
  const view = render(
    <Provider store={store}>
      <HospitalEventList
        navigation={navigation as never}
        route={
          { key: 'e', name: 'HospitalEventList', params: { hospitalId, title: '라온' } } as never
        }
      />
    </Provider>,
  );
  return { store, view, navigation };
}

describe('HospitalEventList', () => {
  // Page 1 goes out before the form has answered and so carries the plain key "it_hit". By page 2
  // the choices are there, and the key is translated to "it_hit desc", encoded as `it_hit%20desc`.
  it('asks page 1 by "it_hit", then the next page with the sort value of the chosen key', async () => {
    pages.push({ result: 'ok', page: 1, last_page: 0, list: [event('1'), event('2')] });
    renderScreen();
    expect(screen.getByTestId('hospitalEventList.loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('hospitalEventList.sort')).toHaveTextContent(/^인기순/);
    fireEvent(screen.getByTestId('hospitalEventList.list'), 'onEndReached');
    await settle();
    expect(listAsks()).toEqual([
      'search.php?json=list&page=1&it_supply_no=3001&sort=it_hit',
      'search.php?json=list&page=2&it_supply_no=3001&sort=it_hit%20desc',
    ]);
    fireEvent.press(screen.getByTestId('productListItem.1'));
    expect(navigated.at(-1)).toMatchObject({
      type: 'PUSH',
      payload: { name: 'ProductDetail', params: { productId: '1', title: '라온성형외과' } },
    });
    await settle();
  });

  it('starts again at page 1 with a chosen sort, even after the last page', async () => {
    // Page 1 of 1 is the last page, so the `onEndReached` below must send nothing; the exact list
    // of requests further down would show a page 2.
    pages.push({ result: 'ok', page: 1, last_page: 1, list: [event('1')] });
    renderScreen();
    await settle();
    fireEvent(screen.getByTestId('hospitalEventList.list'), 'onEndReached');
    fireEvent.press(screen.getByTestId('hospitalEventList.sort'));
    expect(
      screen.getByTestId('hospitalEventList.sortSheet.it_hit').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('hospitalEventList.sortSheet.it_price'));
    await settle();
    expect(listAsks()).toEqual([
      'search.php?json=list&page=1&it_supply_no=3001&sort=it_hit',
      'search.php?json=list&page=1&it_supply_no=3001&sort=it_price2%20asc',
    ]);
    expect(screen.getByTestId('hospitalEventList.sort')).toHaveTextContent(/^낮은 가격순/);
    // The queue is used up by now, so the reload brought the empty page and the old row has to be
    // gone.
    expect(screen.getByText('검색된 이벤트가 없습니다.')).toBeTruthy();
  });

  it('refetches the choices on a pull and reloads page 1', async () => {
    pages.push({ result: 'ok', page: 1, last_page: 0, list: [event('1')] });
    renderScreen();
    await settle();
    await act(async () => {
      await screen.getByTestId('hospitalEventList.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // One request comes from opening the screen, the other from the pull.
    expect(asked.filter((path) => path === 'search.php?json=form')).toHaveLength(2);
    expect(listAsks().at(-1)).toBe(
      'search.php?json=list&page=1&it_supply_no=3001&sort=it_hit%20desc',
    );
  });

  // The two cases leave different state behind: a rejected request keeps the choices undefined,
  // while the failed answer is stored but has no `form`. Both must fall back to "it_hit".
  it.each([
    ['a rejected request', true, form],
    ['an answer without form', false, { result: 'fail', msg: '오류' }],
  ])('draws no sort box after %s and asks every page by "it_hit"', async (_case, fails, answer) => {
    formFails = fails;
    formAnswer = answer;
    pages.push({ result: 'ok', page: 1, last_page: 0, list: [event('1')] });
    renderScreen();
    await settle();
    expect(screen.queryByTestId('hospitalEventList.sort')).toBeNull();
    fireEvent(screen.getByTestId('hospitalEventList.list'), 'onEndReached');
    await settle();
    expect(listAsks().at(-1)).toBe('search.php?json=list&page=2&it_supply_no=3001&sort=it_hit');
  });

  it('loads page 1 again on coming back when a list of the same hospital dropped the entry', async () => {
    const { store, navigation } = renderScreen();
    await settle();
    // Here `event` is the event name passed to `addListener`, and hides the row factory of the
    // same name.
    const [event, onFocus] = navigation.addListener.mock.calls[0];
    expect(event).toBe('focus');
    // The entry still exists, so this focus must not cause a second request.
    act(() => onFocus());
    expect(listAsks()).toHaveLength(1);
    // Does what a second list of the same hospital does on unmounting: it removes the entry both
    // share.
    await act(() => store.dispatch(deleteHospitalEventList('3001')));
    act(() => onFocus());
    await settle();
    expect(listAsks()).toHaveLength(2);
    expect(store.getState().hospitalEventList['3001']).toBeDefined();
  });

  it('drops the entry when it closes, also under a page that is still loading', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The unresolved promise holds page 1 open until the test calls `answer`, after the unmount.
    pages.push(new Promise((resolve) => (answer = resolve)) as never);
    const { store, view } = renderScreen();
    expect(store.getState().hospitalEventList['3001']).toBeDefined();
    view.unmount();
    expect(store.getState().hospitalEventList).toEqual({});
    // An answer that arrives after the entry was dropped must not create it again.
    await act(async () => answer({ result: 'ok', page: 1, list: [event('late')] }));
    expect(store.getState().hospitalEventList).toEqual({});
  });
});
