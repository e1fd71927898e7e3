/*
 * Exercises the event screen from the form that builds its tabs to the paging, sorting, area
 * filter and failures of each tab's list. Presses and list events go in at one end; the queries
 * logged for `event_list.php` and the row ids on screen are compared at the other. Shuffling is
 * replaced by a function that returns the list as it came, so row order is predictable while its
 * calls can still be counted. A test that needs control over the timing or content of an answer
 * puts a spy on `api.get`.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import * as helpers from '@/frame/helpers';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { Event } from './Event';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

jest.mock('@/frame/helpers', () => {
  const actual = jest.requireActual('@/frame/helpers');
  return { ...actual, shuffleArray: jest.fn((list: unknown[]) => list) };
});
const shuffle = helpers.shuffleArray as unknown as jest.Mock;

const standin = withStandin();

afterEach(() => {
  // Takes the spies on `analytics`, `api` and the list prototype off again, so that no held or
  // refused answer leaks into the next test.
  jest.restoreAllMocks();
});

beforeEach(() => {
  mockSetParams.mockClear();
  mockNavigated.length = 0;
  // `mockClear` forgets the calls but keeps the replacement function, which the lists still need.
  shuffle.mockClear();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** The list requests so far, as their query values. */
const listRequests = () =>
  requestLog(standin.current, 'event_list.php').map((entry) => entry.query);
/**
 * Looks inside one list, because the lists of several tabs can be mounted together. The rows of a
 * tab out of sight are found only with `includeHiddenElements`.
 */
const rowIds = (list: ReturnType<typeof screen.getByTestId>, includeHiddenElements = false) =>
  within(list)
    .queryAllByTestId(/^productListItem\./, { includeHiddenElements })
    .map((row) => row.props.testID.replace('productListItem.', ''));

async function renderEvent() {
  const { store } = makeTestStore();
  const view = render(
    <Provider store={store}>
      <Event />
    </Provider>,
  );
  await settle();
  return { store, view };
}

/**
 * Opens the sheet anew for each pick, since choosing a sort closes it, and then waits for the
 * reload.
 */
const pickSort = async (key: string) => {
  fireEvent.press(screen.getByTestId('eventTabList.sortPicker'));
  fireEvent.press(screen.getByTestId(`eventTabList.sheet.choice.${key}`));
  await settle();
};

describe('Event', () => {
  it('builds the tabs from the form, "전체" first, and loads page 1 of every event', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    const viewItemList = jest.spyOn(analytics, 'viewItemList');
    await renderEvent();
    expect(trackView).toHaveBeenCalledWith('event list', 'EventScreen');
    expect(viewItemList).toHaveBeenCalledWith('event_list');
    expect(requestLog(standin.current, 'event_list_app.php')).toHaveLength(1);
    expect(
      ['전체', '리프팅', '피부', '눈', '코'].map((label, n) =>
        within(screen.getByTestId(`event.tab.${n}`)).getByText(label),
      ),
    ).toHaveLength(5);
    expect(listRequests()).toEqual([
      {
        json: 'list',
        page: '1',
        category_id: '',
        area_str: '',
        type_str: '',
        sort: 'it_hit',
        it_cpc: '',
      },
    ]);
    expect(rowIds(screen.getByTestId('eventTabList.all'))).toHaveLength(4);
    expect(screen.getByText('전체 지역')).toBeTruthy();
    expect(screen.getByText('인기순')).toBeTruthy();
    // Every page but the price-sorted ones arrives in random order.
    expect(shuffle).toHaveBeenCalledTimes(1);
  });

  it('pages to the end, stops after the last page, and starts over on a pull', async () => {
    await renderEvent();
    const list = screen.getByTestId('eventTabList.all');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(rowIds(list)).toHaveLength(8);
    // Reaching the end once more after the last page must send nothing: the log stays at pages 1
    // and 2.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(listRequests().map((query) => query.page)).toEqual(['1', '2']);

    // The pull is made by calling the handler on the list's `refreshControl` prop.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(listRequests().map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(rowIds(list)).toHaveLength(4);
  });

  it('sends the chosen sort, keeps price pages in the service order and restarts at page 1', async () => {
    await renderEvent();
    // Page 2 is loaded first, so that a following request for page 1 proves a restart.
    fireEvent(screen.getByTestId('eventTabList.all'), 'onEndReached');
    await settle();
    await pickSort('it_datetime');
    expect(listRequests().at(-1)).toMatchObject({ page: '1', sort: 'it_datetime desc' });
    expect(screen.queryByTestId('eventTabList.sheet')).toBeNull();

    // Earlier pages were shuffled, so the calls are cleared to judge the price-sorted page alone.
    shuffle.mockClear();
    await pickSort('it_price2');
    expect(listRequests().at(-1)).toMatchObject({ page: '1', sort: 'it_price2' });
    expect(shuffle).not.toHaveBeenCalled();
    expect(rowIds(screen.getByTestId('eventTabList.all'))).toEqual([
      '4002',
      '1004',
      '1002',
      '4001',
    ]);
    expect(screen.getByText('낮은 가격순')).toBeTruthy();
  });

  it.each([
    ['a sort chosen', 'sort'],
    ['a pull', 'pull'],
  ])(
    'drops a load asked for during a load, but %s during a load starts over',
    async (_name, how) => {
      await renderEvent();
      const list = screen.getByTestId('eventTabList.all');
      // Taken before the spy is set, so that it still leads to the real request.
      const realGet = api.get.bind(api);
      const held: (() => void)[] = [];
      const asked: string[][] = [];
      // Requests for the list are noted and held back; other paths go straight through. The real
      // request is sent only when its entry in `held` is called, which lets the test keep a load
      // under way as long as it needs.
      jest.spyOn(api, 'get').mockImplementation((path: string) => {
        if (!path.startsWith('event_list.php')) return realGet(path);
        const query = new URLSearchParams(path.split('?')[1]);
        asked.push([query.get('page') ?? '', query.get('sort') ?? '']);
        return new Promise((resolve) => {
          held.push(() => void realGet(path).then(resolve));
        });
      });
      // The first event asks for page 2 and the second finds that load still running, so `asked`
      // holds a single entry for page 2.
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      if (how === 'sort') {
        await pickSort('it_price2');
        expect(screen.getByText('낮은 가격순')).toBeTruthy();
      } else {
        await act(async () => {
          // Not awaited, because the answer is held until later and waiting for it here would
          // never end.
          void list.props.refreshControl.props.onRefresh();
        });
      }
      const sort = how === 'sort' ? 'it_price2' : 'it_hit';
      expect(asked).toEqual([
        ['2', 'it_hit'],
        ['1', sort],
      ]);
      // The answers come in the order asked: the page of the older load is left out.
      for (const release of held) await act(async () => release());
      await settle();
      // Four rows and not eight: the answer for page 2 arrived first but belonged to the load that
      // was given up. The set of ids shows that no row is drawn twice.
      expect(rowIds(list)).toHaveLength(4);
      expect(new Set(rowIds(list)).size).toBe(4);
      // With the spy gone the next request reaches the service directly. It asks for page 2 with
      // the sort in force, so paging went on from the new page 1 and not from the dropped load.
      jest.restoreAllMocks();
      fireEvent(list, 'onEndReached');
      await settle();
      expect(listRequests().at(-1)).toMatchObject({ page: '2', sort });
    },
  );

  it('joins the chosen areas in the order chosen, and drops one chosen again', async () => {
    await renderEvent();
    fireEvent.press(screen.getByTestId('eventTabList.areaPicker'));
    // The area sheet stays open after a choice, unlike the sort sheet, so the picker is pressed
    // just once for all the choices.
    const choose = async (key: string) => {
      fireEvent.press(screen.getByTestId(`eventTabList.sheet.choice.${key}`));
      await settle();
    };
    // Keys are joined by "||" in the order pressed: 3 and then 1 gives "3||1", not a sorted list.
    // Pressing 3 again leaves "1", and the empty key clears the filter.
    await choose('3');
    await choose('1');
    expect(listRequests().at(-1)).toMatchObject({ page: '1', area_str: '3||1' });
    expect(screen.getByText('경기,서울 강남')).toBeTruthy();
    expect(
      screen.getByTestId('eventTabList.sheet.choice.3').props.accessibilityState.selected,
    ).toBe(true);
    await choose('3');
    expect(listRequests().at(-1)).toMatchObject({ page: '1', area_str: '1' });
    await choose('');
    expect(listRequests().at(-1)).toMatchObject({ page: '1', area_str: '' });
    // More than one match is allowed, as the open sheet can show the same text as the picker.
    expect(screen.getAllByText('전체 지역').length).toBeGreaterThan(0);
  });

  it('gives each tab its own list, and scrolls the current one to the top on a second press', async () => {
    await renderEvent();
    fireEvent.press(screen.getByTestId('event.tab.4'));
    await settle();
    expect(listRequests().at(-1)).toMatchObject({ page: '1', category_id: '40' });
    expect(rowIds(screen.getByTestId('eventTabList.40'))).toEqual(['1006']);
    // The first list stays mounted with its rows while hidden. Two list requests in all show that
    // a tab loads when it is opened, and that the tabs never opened asked for nothing.
    const hidden = { includeHiddenElements: true };
    expect(rowIds(screen.getByTestId('eventTabList.all', hidden), true)).toHaveLength(4);
    expect(listRequests()).toHaveLength(2);

    fireEvent.press(
      within(screen.getByTestId('eventTabList.40')).getByTestId('productListItem.1006'),
    );
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'PUSH',
      payload: { name: 'ProductDetail', params: { productId: '1006', title: '바른눈성형외과' } },
    });

    const scrollToTop = routeCallbacks(undefined).scrollToTop as () => void;
    const scrollToOffset = jest.fn();
    // The spy sits on the prototype, so it catches the call whichever list instance the callback
    // reaches.
    jest
      .spyOn(
        // The list's scroll view, as the FlatList keeps it.
        require('react-native').FlatList.prototype,
        'scrollToOffset',
      )
      .mockImplementation(scrollToOffset);
    scrollToTop();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('shows a failed first page as a failure with "다시 시도", and a refused later page under the rows', async () => {
    await act(async () => {
      // The fault is set before the screen is drawn and hits only the list's path, so the form
      // still loads and the tabs appear around the failed first page.
      await standin.current.app.request('/__standin/fail?path=event_list.php&mode=status&times=1');
    });
    const { store } = await renderEvent();
    expect(screen.queryByText('검색된 이벤트 상품이 없습니다.')).toBeNull();
    expect(screen.getByTestId('eventTabList.failure.message')).toHaveTextContent(
      '잠시후 다시 시도해주세요.',
    );
    // A failed load is told in the list itself and raises no alert.
    expect(store.getState().alerts.isShown).toBe(false);

    const list = screen.getByTestId('eventTabList.all');
    fireEvent.press(screen.getByTestId('eventTabList.failure.retry'));
    await settle();
    expect(rowIds(list)).toHaveLength(4);
    expect(screen.queryByTestId('eventTabList.failure')).toBeNull();
    const realGet = api.get.bind(api);
    // A refusal is an ordinary answer whose `result` is "fail", not a rejected promise. It is
    // given once; the retry then goes to the real `get` and brings page 2, making eight rows.
    jest
      .spyOn(api, 'get')
      .mockImplementationOnce(async () => ({ result: 'fail', msg: '지금은 볼 수 없습니다.' }))
      .mockImplementation(realGet);
    fireEvent(list, 'onEndReached');
    await settle();
    expect(rowIds(list)).toHaveLength(4);
    expect(screen.getByTestId('eventTabList.footerFailure.message')).toHaveTextContent(
      '지금은 볼 수 없습니다.',
    );
    // The failed page is asked again.
    fireEvent.press(screen.getByTestId('eventTabList.footerFailure.retry'));
    await settle();
    expect(rowIds(list)).toHaveLength(8);
    // (the refused page came from the mock, not the stand-in)
    expect(listRequests().map((query) => query.page)).toEqual(['1', '1', '2']);
  });

  it('shows the retry view after a failed form load, and the tabs once a retry succeeds', async () => {
    await act(async () => {
      // The fault is on the form's own path this time. Without the form there are no tabs to draw,
      // so the whole screen falls back to the retry view; the fault lasts for one request, so the
      // press succeeds.
      await standin.current.app.request(
        '/__standin/fail?path=event_list_app.php&mode=network&times=1',
      );
    });
    await renderEvent();
    expect(screen.queryByTestId('event.tab.0')).toBeNull();
    fireEvent.press(screen.getByTestId('event.retry'));
    await settle();
    expect(screen.getByTestId('event.tab.0')).toBeTruthy();
  });
});
