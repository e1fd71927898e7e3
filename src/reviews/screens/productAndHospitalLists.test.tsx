/*
 * Runs the product and hospital review lists with a real store against the server double from
 * jest/standin. Each test makes its own store, renders a screen inside a Provider, waits for the
 * replies with settle, and then compares the screen, the store and the logged requests. The
 * request lists are compared whole, so they depend on a log that begins empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getProductReviewList } from '../actions/productReviewList';
import { HospitalReviewList } from './HospitalReviewList';
import { ProductReviewListDetail } from './ProductReviewListDetail';

// No navigator is mounted here, so navigation actions end in a function that does nothing.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
/**
 * Waits 40 ms of real time inside act, so that replies arriving meanwhile are applied to the
 * screen before the next check. A slower reply is missed, which is why the delayed case further
 * down waits longer by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Gives the queries sent to one path in the order they were sent. The values are text, hence '1'
 * and not 1 in the comparisons.
 */
const pages = (path: string) => requestLog(standin.current, path).map((entry) => entry.query);

/**
 * The login is awaited before the store is handed out, so a screen rendered with it sends its very
 * first request as a member. With false the store stays signed out.
 */
async function signedInStore(member: boolean) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login('demo', 'demo1234!'));
  return store;
}

describe('ProductReviewListDetail', () => {
  // The navigation object has setOptions and nothing else, so a screen calling another of its
  // methods would fail the test.
  const renderList = async (store: Awaited<ReturnType<typeof signedInStore>>, itId = '1001') => {
    const navigation = { setOptions: jest.fn() };
    const route = {
      key: 'p',
      name: 'ProductReviewListDetail',
      params: { product: { it_id: itId, it_name: '실리프팅' } },
    };
    render(
      <Provider store={store}>
        <ProductReviewListDetail navigation={navigation as never} route={route as never} />
      </Provider>,
    );
    await settle();
    return navigation;
  };

  it('goes on from the summary’s first page and stops after the last', async () => {
    const store = await signedInStore(false);
    // Plays the part of the product page's summary: page 1 is already in the store before the list
    // screen is rendered.
    await store.dispatch(getProductReviewList('1001'));
    const navigation = await renderList(store);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '실리프팅' }),
    );
    // The store's count is exact, while the count of drawn cards is only a lower bound, because a
    // virtualized list need not draw all its rows at once.
    expect(store.getState().productReviewList['1001'].star_list).toHaveLength(12);
    expect(screen.getAllByTestId(/^reviewCard\.\d+$/).length).toBeGreaterThan(5);
    fireEvent(screen.getByTestId('productReviewListDetail.list'), 'onEndReached');
    await settle();
    // Covers the whole test: the page 1 dispatched above and one page 2. A screen that loaded page
    // 1 again, or asked for a page 3 at the end of the list, would add an entry.
    expect(pages('item_star_list.php').map((query) => query.page)).toEqual(['1', '2']);
  });

  it('shows the empty text for a product without reviews', async () => {
    await renderList(await signedInStore(false), '1006');
    expect(screen.getByText('등록된 후기가 없습니다.')).toBeTruthy();
  });

  it('restarts at page 1 without a deleted own review', async () => {
    const store = await signedInStore(true);
    await renderList(store);
    const own = screen.getAllByTestId(/^reviewCard\.\d+\.delete$/)[0];
    // The id is the middle part of the test id: 'reviewCard.12.delete' gives '12'. It is read
    // before the press because the card is gone afterwards.
    const id = own.props.testID.split('.')[1];
    fireEvent.press(own);
    await act(async () => {
      // The alert itself is not rendered, so its confirm handler is called from the store. The
      // wait sits in the same act, so that the deletion and the reload it causes are both applied.
      store.getState().alerts.onConfirmPressed!();
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    // The first entry is the opening, the second the reload after the deletion; going on with page
    // 2 would give '1', '2'.
    expect(pages('item_star_list.php').map((query) => query.page)).toEqual(['1', '1']);
    expect(screen.queryByTestId(`reviewCard.${id}`)).toBeNull();
    // Shows that the reloaded list still has cards, so the missing one is not explained by an
    // empty screen.
    expect(screen.getAllByTestId(/^reviewCard\.\d+\.more$/).length).toBeGreaterThan(0);
  });
});

describe('HospitalReviewList', () => {
  // Returns the view too, so that a test can unmount the screen and look at what stays in the
  // store.
  const renderHospital = async (store: Awaited<ReturnType<typeof signedInStore>>) => {
    const navigation = { setOptions: jest.fn() };
    const route = {
      key: 'h',
      name: 'HospitalReviewList',
      params: { hospital: { ho_supply_no: '3001', ho_name: '라온성형외과' } },
    };
    const view = render(
      <Provider store={store}>
        <HospitalReviewList navigation={navigation as never} route={route as never} />
      </Provider>,
    );
    await settle();
    return { navigation, view };
  };

  it('lists the clinic’s reviews without more buttons and reloads with the picked sort', async () => {
    const store = await signedInStore(false);
    const { navigation, view } = await renderHospital(store);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '라온성형외과' }),
    );
    expect(screen.queryAllByTestId(/\.more$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reviewTabHeader.sort'));
    fireEvent.press(screen.getByTestId('reviewTabHeader.sort.st_star desc'));
    await settle();
    // Only requests naming a hospital are compared. The second one carries the sort and starts
    // again at page 1, as rows in the new order can't be joined to pages fetched in the old one.
    expect(pages('item_star_all_list_app.php').filter((q) => q.st_supply_no)).toEqual([
      { st_supply_no: '3001', page: '1', category_id: '', sort: '' },
      { st_supply_no: '3001', page: '1', category_id: '', sort: 'st_star desc' },
    ]);
    view.unmount();
    // Closing the screen removes the hospital's whole entry, not just its rows.
    expect(store.getState().hospitalProductReviewList['3001']).toBeUndefined();
  });

  it('reloads page 1 with the same filters when the member signs in', async () => {
    const store = await signedInStore(false);
    await renderHospital(store);
    fireEvent.press(screen.getByTestId('reviewTabHeader.category'));
    fireEvent.press(screen.getByTestId('reviewTabHeader.category.3'));
    await settle();
    // The login happens while the screen is open, so the reload has to come from the screen
    // noticing the change of member.
    await act(async () => {
      await store.dispatch(login('demo', 'demo1234!'));
    });
    await settle();
    const asked = pages('item_star_all_list_app.php').filter((q) => q.st_supply_no);
    expect(asked.at(-1)).toEqual({ st_supply_no: '3001', page: '1', category_id: '3', sort: '' });
    // Modify buttons belong to the member's own reviews, so finding one shows that the new rows
    // were fetched as a member.
    expect(screen.getAllByTestId(/\.modify$/).length).toBeGreaterThan(0);
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ])(
    'says a failed first page (%s) is a failure, not an empty list, and loads it on "다시 시도"',
    async (mode, text) => {
      // The fault applies once, so the opening request fails and the retry gets through. The same
      // object serves both modes of the table.
      standin.current.state.faults.add({
        path: 'item_star_all_list_app.php?st_supply_no=3001',
        mode: mode as 'network' | 'status',
        status: 503,
        times: 1,
      });
      const store = await signedInStore(false);
      await renderHospital(store);
      expect(screen.getByTestId('hospitalReviewList.failure.message')).toHaveTextContent(text);
      // The empty text must be absent as well, because a failed load also leaves no rows and could
      // be taken for an empty result.
      expect(screen.queryByText('검색된 글이 없습니다.')).toBeNull();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('hospitalReviewList.failure')).toBeNull();
      expect(store.getState().hospitalProductReviewList['3001'].star_list.length).toBeGreaterThan(
        0,
      );
    },
  );

  // A row without a category array counts as having none. Ids are turned into text, so 3 and '3'
  // both match the '3' looked for below.
  const categoriesOf = (row: { st_category?: unknown }) =>
    (Array.isArray(row.st_category) ? row.st_category : []).map((one) =>
      String((one as { category_id?: unknown }).category_id),
    );

  it('applies a body part picked while the first page is still loading', async () => {
    // The first reply is held for 400 ms, well past the 40 ms of settle, so the screen is still
    // loading when the body part is picked. The later wait of 600 ms is long enough for the held
    // reply to arrive too.
    standin.current.state.faults.add({
      path: 'item_star_all_list_app.php?st_supply_no=3001&category_id=',
      mode: 'delay',
      status: 500,
      ms: 400,
      times: 1,
    });
    const store = await signedInStore(false);
    await renderHospital(store);
    expect(store.getState().hospitalProductReviewList['3001'].isLoading).toBe(true);
    fireEvent.press(screen.getByTestId('reviewTabHeader.category'));
    fireEvent.press(screen.getByTestId('reviewTabHeader.category.3'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const entry = store.getState().hospitalProductReviewList['3001'];
    expect(entry).toMatchObject({ isLoading: false, page: 1 });
    expect(entry.star_list.length).toBeGreaterThan(0);
    // Each row is checked, because one row from the unfiltered first request would mean that its
    // late reply had got into the filtered list.
    for (const row of entry.star_list) expect(categoriesOf(row)).toContain('3');
    expect(screen.getAllByTestId('reviewTabHeader.category')[0]).toHaveTextContent(/리프팅/);
  });

  it('deletes an own review under a body part and reloads page 1 with that body part', async () => {
    const store = await signedInStore(true);
    await renderHospital(store);
    fireEvent.press(screen.getByTestId('reviewTabHeader.category'));
    fireEvent.press(screen.getByTestId('reviewTabHeader.category.3'));
    await settle();
    const own = screen.getAllByTestId(/^reviewCard\.\d+\.delete$/)[0];
    const id = own.props.testID.split('.')[1];
    fireEvent.press(own);
    await act(async () => {
      store.getState().alerts.onConfirmPressed!();
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    await settle();
    const asked = pages('item_star_all_list_app.php').filter((q) => q.st_supply_no);
    expect(asked.at(-1)).toEqual({ st_supply_no: '3001', page: '1', category_id: '3', sort: '' });
    // Exactly one request went to the form endpoint, so confirming the deletion sent it once.
    expect(requestLog(standin.current, 'item_star_form_app.php')).toHaveLength(1);
    expect(screen.queryByTestId(`reviewCard.${id}`)).toBeNull();
    const entry = store.getState().hospitalProductReviewList['3001'];
    for (const row of entry.star_list) expect(categoriesOf(row)).toContain('3');
  });
});
