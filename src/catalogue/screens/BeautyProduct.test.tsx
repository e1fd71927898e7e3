/*
 * Mounts the beauty screen on a fresh store and drives it by presses, checking both what is drawn
 * and which queries reach `beauty_list.php`. That one page serves the form as well as the product
 * lists, so the request log shows the two in the order they were asked. Navigation is replaced by
 * an array that collects the dispatched actions. `renderBeauty` has to finish before a test
 * presses anything, because the tabs exist only after the form has arrived.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { BeautyProduct } from './BeautyProduct';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The value is read when `useNavigation` is called,
 * by which time it is set.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  mockSetParams.mockClear();
  // Emptied in place, because the mocked `dispatchToNavigator` keeps pushing to this same array.
  mockNavigated.length = 0;
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const listRequests = () =>
  requestLog(standin.current, 'beauty_list.php').map((entry) => entry.query);
const rowIds = () =>
  screen
    .queryAllByTestId(/^productListItem\./)
    .map((row) => row.props.testID.replace('productListItem.', ''));

async function renderBeauty() {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <BeautyProduct />
    </Provider>,
  );
  await settle();
  return store;
}

describe('BeautyProduct', () => {
  it('loads the form, then page 1 of every product without type or CPC filter', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    const viewItemList = jest.spyOn(analytics, 'viewItemList');
    await renderBeauty();
    expect(trackView).toHaveBeenCalledWith('beauty product', 'BeautyProductScreen');
    expect(viewItemList).toHaveBeenCalledWith('beauty_product_list');
    expect(routeCallbacks(undefined).scrollToTop).toEqual(expect.any(Function));
    // `getByText` throws for a missing label, so the mapping itself is the real check of each tab.
    expect(
      ['전체', '스킨케어', '선케어', '마스크팩'].map((label, n) =>
        within(screen.getByTestId(`beautyProduct.tab.${n}`)).getByText(label),
      ),
    ).toHaveLength(4);
    // The whole queries are compared, so an added type or CPC filter would fail here.
    expect(listRequests()).toEqual([
      { json: 'form' },
      { json: 'list', page: '1', category_id: '', area_str: '', sort: 'it_hit' },
    ]);
    expect(rowIds()).toEqual(['2001', '2002', '2003']);
  });

  it('keeps the service order under every sort and sends the date sort with its direction', async () => {
    await renderBeauty();
    // Each case holds the key pressed in the sheet, the sort sent for it, and the expected rows.
    // Only the date key is sent with a direction added: "it_datetime" goes out as "it_datetime
    // desc".
    const cases: [string, string, string[]][] = [
      ['it_price2', 'it_price2', ['2003', '2002', '2001']],
      ['it_datetime', 'it_datetime desc', ['2003', '2002', '2001']],
    ];
    for (const [key, sent, expected] of cases) {
      fireEvent.press(screen.getByTestId('beautyProductTabList.sortPicker'));
      fireEvent.press(screen.getByTestId(`beautyProductTabList.sheet.choice.${key}`));
      await settle();
      expect(listRequests().at(-1)).toMatchObject({ page: '1', sort: sent });
      expect(rowIds()).toEqual(expected);
    }
    expect(screen.getByText('최신순')).toBeTruthy();
  });

  it('opens the beauty-product detail titled with the name, and tells a failed category from an empty one', async () => {
    await renderBeauty();
    fireEvent.press(screen.getByTestId('productListItem.2002'));
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'BeautyProductDetail',
        params: { productId: '2002', title: '데일리 선크림 SPF50+ PA++++' },
      },
    });

    await act(async () => {
      // Set after the form and the first list have loaded, since a fault on this path would
      // otherwise hit the form. It counts for one request, so the category's list fails and the
      // retry succeeds.
      await standin.current.app.request('/__standin/fail?path=beauty_list.php&mode=status&times=1');
    });
    fireEvent.press(screen.getByTestId('beautyProduct.tab.2'));
    await settle();
    expect(screen.queryByText('검색된 상품이 없습니다.')).toBeNull();
    expect(screen.getByTestId('beautyProductTabList.failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beautyProductTabList.failure.retry'));
    await settle();
    expect(screen.queryByTestId('beautyProductTabList.failure')).toBeNull();
  });
});
