import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addTerm } from '@/catalogue/actions/termHistory';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { SearchResult } from './SearchResult';

/**
 * The mock prefix is required: jest lifts jest.mock above the imports and rejects a factory that
 * uses outer variables with other names. The array is read only when an action is dispatched, by
 * which time it has been initialised.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, since the mocked dispatcher keeps pushing into this same array.
  mockNavigated.length = 0;
});
afterEach(() => {
  // Puts the spied analytics methods back, so calls counted in one test do not carry into the
  // next.
  jest.restoreAllMocks();
});

/**
 * Waits in real time inside act, so that answers arriving meanwhile update the components before
 * the next expectation.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Narrows the search.php log to list requests of one tab, in the order they were sent. The json
 * filter keeps a request for the form out of the counts.
 */
const listQueries = (tab: string) =>
  requestLog(standin.current, 'search.php')
    .filter((entry) => entry.query.json === 'list' && entry.query.tab === tab)
    .map((entry) => entry.query);
/**
 * The unselected tab is mounted under display none, which the queries skip by default; this option
 * lets them find its elements.
 */
const hidden = { includeHiddenElements: true };

/**
 * Signs in, when asked, before rendering, so the screen mounts with the member already in the
 * store. Returns the store itself with linkTo added to it.
 */
async function renderResult(keyword: string, member = false) {
  const made = makeTestStore();
  if (member) await made.store.dispatch(login('demo', 'demo1234!'));
  // Rebuilds the whole tree for a keyword around the same store, so a rerender changes nothing but
  // the route params.
  const screenOf = (word: string) => (
    <Provider store={made.store}>
      <SearchResult
        navigation={{} as never}
        route={{ key: 'r', name: 'SearchResult', params: { keyword: word } } as never}
      />
    </Provider>
  );
  const view = render(screenOf(keyword));
  // A rerender with another word stands for a later link: the params change while the screen stays
  // open and the store keeps its contents.
  return Object.assign(made.store, { linkTo: (word: string) => view.rerender(screenOf(word)) });
}

describe('SearchResult', () => {
  it('opens on both tabs at once with the form not yet there, then sorts by its clause', async () => {
    const viewed = jest.spyOn(analytics, 'viewSearchResult');
    const trackView = jest.spyOn(analytics, 'trackView');
    const store = await renderResult('라온');
    // Read before settle, while no answer has brought a count to show.
    expect(screen.queryByTestId('searchResult.tab.event.count')).toBeNull();
    await settle();
    expect(trackView).toHaveBeenCalledWith('search result', 'SearchResultScreen');
    // The screen's own mount effect accounts for one of the three calls; the other two come from
    // what it renders.
    expect(viewed.mock.calls).toEqual([['라온'], ['라온'], ['라온']]);
    // Comparing the whole array also proves that a single event request went out: the form's
    // arrival alone does not reload the list. The sort is still the bare "it_hit", used before the
    // form's clause is known.
    expect(listQueries('event')).toEqual([
      {
        json: 'list',
        page: '1',
        keyword: '라온',
        tab: 'event',
        area_str: '',
        type_str: '',
        sort: 'it_hit',
        additional_info: 'hospital',
      },
    ]);
    expect(listQueries('review')[0]).toMatchObject({ page: '1', sort: '', area_str: '' });
    // Opening by route param leaves the history alone; a keyword enters it when the field is
    // submitted.
    expect(store.getState().termHistory.list).toEqual([]);
    expect(screen.getByTestId('searchResult.tab.event.count')).toHaveTextContent('3');

    // The hospital card above the rows leads to the clinic's page.
    fireEvent.press(screen.getByTestId('hospitalListItem.3001'));
    // The clinic page is reached with NAVIGATE, while the product below is opened with PUSH, which
    // adds a new page to the stack.
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'HospitalDetail',
        params: { hospitalSupplyNo: '3001', title: '라온성형외과' },
      },
    });
    fireEvent.press(screen.getByTestId('productListItem.4001'));
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'PUSH',
      payload: { name: 'ProductDetail', params: { productId: '4001', title: '라온성형외과' } },
    });

    // The form's clause for "it_hit" is another text: the next list end starts over with it.
    fireEvent(screen.getByTestId('searchEventTab.list'), 'onEndReached');
    await settle();
    expect(listQueries('event').at(-1)).toMatchObject({ page: '1', sort: 'it_hit desc' });
  });

  it('joins the areas in the order chosen and restarts at page 1 on each change', async () => {
    await renderResult('');
    await settle();
    fireEvent.press(screen.getByTestId('searchEventTab.areaPicker'));
    // The sheet stays open between area choices, so choose can be called repeatedly after one
    // press on the picker. Settling each time lets that choice's request reach the log before it
    // is read.
    const choose = async (key: string) => {
      fireEvent.press(screen.getByTestId(`searchEventTab.sheet.choice.${key}`));
      await settle();
    };
    await choose('1');
    await choose('3');
    // Keys are joined with "||" in the order they were pressed. Pressing 1, 3, 1 and then the
    // empty key sends "1||3" after the second press, "3" once 1 is toggled off, and "" when the
    // empty key clears the choice.
    expect(listQueries('event').at(-1)).toMatchObject({ page: '1', area_str: '1||3' });
    expect(screen.getByText('서울 강남,경기')).toBeTruthy();
    await choose('1');
    expect(listQueries('event').at(-1)).toMatchObject({ page: '1', area_str: '3' });
    await choose('');
    expect(listQueries('event').at(-1)).toMatchObject({ page: '1', area_str: '' });
    // Looks inside the picker alone, so the same words elsewhere on the screen cannot satisfy the
    // check.
    expect(
      within(screen.getByTestId('searchEventTab.areaPicker')).getByText('전체 지역'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('searchEventTab.sheet.close'));
    fireEvent.press(screen.getByTestId('searchEventTab.typePicker'));
    await choose('4');
    fireEvent.press(screen.getByTestId('searchEventTab.sortPicker'));
    await choose('it_price2');
    expect(listQueries('event').at(-1)).toMatchObject({
      page: '1',
      type_str: '4',
      sort: 'it_price2',
    });
    // Matches come back in tree order, so stripping the prefix from the test ids yields the
    // product ids in the order the rows are shown.
    const rows = screen
      .getAllByTestId(/^productListItem\./)
      .map((row) => row.props.testID.replace('productListItem.', ''));
    expect(rows).toEqual(['1004', '1002', '1005']);
  });

  it('enters a new keyword in the history and reloads both tabs, keeping the filters', async () => {
    const store = await renderResult('리프팅');
    await settle();
    fireEvent.press(screen.getByTestId('searchEventTab.sortPicker'));
    fireEvent.press(screen.getByTestId('searchEventTab.sheet.choice.it_datetime'));
    await settle();
    fireEvent.press(screen.getByTestId('searchResult.tab.review'));
    fireEvent.press(screen.getByTestId('searchReviewTab.sortPicker'));
    fireEvent.press(screen.getByTestId('searchReviewTab.sheet.choice.st_star desc'));
    await settle();
    // Counted after all filter changes have settled, as the baseline for the keyword changes that
    // follow.
    const before = [listQueries('event').length, listQueries('review').length];

    const input = screen.getByTestId('searchResult.input', hidden);
    fireEvent.changeText(input, '피부');
    fireEvent(input, 'submitEditing');
    await settle();
    expect(store.getState().termHistory.list.map((term) => term.keyword)).toEqual(['피부']);
    // The choice was pressed by its key "it_datetime", but the request carries the form's clause
    // "it_datetime desc". Both tabs keep their own sort across the new keyword.
    expect(listQueries('event').at(-1)).toMatchObject({
      keyword: '피부',
      page: '1',
      sort: 'it_datetime desc',
    });
    expect(listQueries('review').at(-1)).toMatchObject({
      keyword: '피부',
      page: '1',
      sort: 'st_star desc',
    });

    // The same keyword again only moves it to the front of the history.
    store.dispatch(addTerm('보톡스'));
    // The field still holds the earlier word, so this submits it a second time.
    fireEvent(input, 'submitEditing');
    await settle();
    expect(store.getState().termHistory.list.map((term) => term.keyword)).toEqual([
      '피부',
      '보톡스',
    ]);
    // The one extra request per tab belongs to the first submit. Setting an unchanged keyword
    // makes no state change, so the second submit loads nothing.
    expect([listQueries('event').length, listQueries('review').length]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
  });

  it('shows the keyword a later link names over open results', async () => {
    const store = await renderResult('리프팅');
    await settle();
    expect(screen.getByTestId('searchResult.input', hidden).props.value).toBe('리프팅');
    store.linkTo('보톡스');
    await settle();
    // The field takes the new word because the changed key mounts the screen's content afresh.
    expect(screen.getByTestId('searchResult.input', hidden).props.value).toBe('보톡스');
    expect(listQueries('event').at(-1)).toMatchObject({ keyword: '보톡스', page: '1' });
    expect(listQueries('review').at(-1)).toMatchObject({ keyword: '보톡스', page: '1' });
  });

  it('pulls the review tab alone, and reloads it after a confirmed block', async () => {
    const store = await renderResult('리프팅', true);
    await settle();
    fireEvent.press(screen.getByTestId('searchResult.tab.review'));
    // Kept by reference: the later toBe passes only if the event list was not replaced, even by
    // equal rows.
    const eventRows = store.getState().searchList.event.list;
    await act(async () => {
      // Calls the refresh handler directly, as a pull on the list would.
      screen.getByTestId('searchReviewTab.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(store.getState().searchList.event.list).toBe(eventRows);
    expect(listQueries('review').map((query) => query.page)).toEqual(['1', '1']);

    // Picks a review by someone other than the signed-in member, so that its author can be
    // blocked.
    const card = store
      .getState()
      .searchList.review.star_list.find((review) => review.st_mb_id !== 'demo')!;
    fireEvent.press(screen.getByTestId(`reviewCard.${card.st_id}.more`));
    fireEvent.press(screen.getByTestId('moreModal.차단하기'));
    // Waits longer than usual for the question, which reaches the alerts state some time after the
    // press.
    await settle(800);
    expect(store.getState().alerts).toMatchObject({
      title: '차단하기',
      message: '게시글의 사용자를 차단할 경우\n게시글을 확인하실 수 없습니다.',
      confirmText: '예',
      cancelText: '아니오',
    });
    // Confirming the question sends the block; its success is then reported in a second alert.
    await act(async () => store.getState().alerts.onConfirmPressed?.());
    await settle();
    // The request names the review, not its author, yet the check after the reload is made on the
    // author's id.
    expect(requestLog(standin.current, 'item_star_block.php')[0].fields).toMatchObject({
      mode: 'insert',
      sbk_st_id: card.st_id,
    });
    expect(store.getState().alerts).toMatchObject({ title: '정상적으로 차단되었습니다.' });
    // The second alert has to be confirmed too before the review list is expected to load for the
    // third time.
    await act(async () => store.getState().alerts.onConfirmPressed?.());
    await settle();
    expect(listQueries('review').map((query) => query.page)).toEqual(['1', '1', '1']);
    expect(
      store
        .getState()
        .searchList.review.star_list.every((review) => review.st_mb_id !== card.st_mb_id),
    ).toBe(true);
  });

  it('shows the failures, not the empty texts, and no filter bar when neither the form nor the lists come', async () => {
    // Must be set before rendering, because the requests go out as soon as the screen mounts.
    await standin.current.app.request('/__standin/fail?path=search.php&mode=status');
    await renderResult('없는말');
    await settle();
    expect(screen.queryByText('검색된 이벤트가 없습니다.')).toBeNull();
    expect(screen.queryByText('검색된 팔레후기가 없습니다.', hidden)).toBeNull();
    // Each tab shows its own failure; the review one needs the hidden option because the event tab
    // is selected.
    expect(screen.getByTestId('searchEventTab.failure')).toBeTruthy();
    expect(screen.getByTestId('searchReviewTab.failure', hidden)).toBeTruthy();
    expect(screen.queryByTestId('searchEventTab.areaPicker')).toBeNull();
    expect(
      within(screen.getByTestId('searchResult.screen')).queryByTestId(
        'searchResult.tab.event.count',
      ),
    ).toBeNull();
  });
});
