import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { addTerm } from '@/catalogue/actions/termHistory';
import { mainItemSuccess } from '@/catalogue/actions/mainItem';
import type { MainItem } from '@/catalogue/home/types';
import { getPopularTerm } from '@/catalogue/actions/popularTerm';
import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { Search } from './Search';
import { SearchTab } from './SearchTab';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

/**
 * The screens are rendered without a navigation container, so useNavigation is replaced by a stub
 * with just setParams. The rest of the library stays real.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

/**
 * Collects what the screens dispatch. The mock prefix lets the lifted jest.mock factory refer to
 * it.
 */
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
  mockNavigated.length = 0;
});

/**
 * Waits 20 ms of real time inside act, so it cannot finish while fake timers are installed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The history in store order, newest first.
 */
const keywords = (store: ReturnType<typeof makeTestStore>['store']) =>
  store.getState().termHistory.list.map((term) => term.keyword);
/**
 * Reduces each action to its screen name and keyword, leaving out the action type.
 */
const opened = () =>
  mockNavigated.map((action) => [
    (action.payload as { name: string }).name,
    (action.payload as { params: { keyword: string } }).params.keyword,
  ]);

/**
 * setUp runs before the render, so terms it dispatches are present from the first draw. The settle
 * lets the request for popular terms finish.
 */
async function renderTab(setUp?: (store: ReturnType<typeof makeTestStore>['store']) => void) {
  const made = makeTestStore();
  setUp?.(made.store);
  const view = render(
    <Provider store={made.store}>
      <SearchTab />
    </Provider>,
  );
  await settle();
  return { ...made, view };
}

describe('SearchTab', () => {
  it('submits a typed keyword into the history and the results, and ignores an empty one', async () => {
    const search = jest.spyOn(analytics, 'search');
    const trackView = jest.spyOn(analytics, 'trackView');
    const { store } = await renderTab();
    expect(trackView).toHaveBeenCalledWith('search', 'SearchTabScreen');
    const input = screen.getByTestId('searchTab.input');
    // The field is still empty, so neither a navigation nor an analytics call may follow.
    fireEvent(input, 'submitEditing');
    expect(mockNavigated).toEqual([]);
    expect(search).not.toHaveBeenCalled();

    // Terms match exactly, including case and trailing space. The history grows as [A], [B, A],
    // [A, B], [a, A, B], ["A ", a, A, B]: the second A moves to the front, while "a" and "A "
    // count as new terms.
    for (const keyword of ['A', 'B', 'A', 'a', 'A ']) {
      fireEvent.changeText(input, keyword);
      fireEvent.press(screen.getByTestId('searchTab.input.submit'));
    }
    expect(keywords(store)).toEqual(['A ', 'a', 'A', 'B']);
    expect(opened().at(-1)).toEqual(['SearchResult', 'A ']);
    expect(mockNavigated.at(-1)?.type).toBe('NAVIGATE');
    // One call per submit, so the repeated A is reported again.
    expect(search).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('searchTab.term.2')).toHaveTextContent('A');
  });

  it('moves a tapped chip to the front, opens a popular term without recording it', async () => {
    const search = jest.spyOn(analytics, 'search');
    // Added one by one, these end up as three, two, one; the chip at index 2 is therefore "one".
    const { store } = await renderTab((made) => {
      ['one', 'two', 'three'].forEach((keyword) => made.dispatch(addTerm(keyword)));
    });
    fireEvent.press(screen.getByTestId('searchTab.term.2'));
    expect(keywords(store)).toEqual(['one', 'three', 'two']);

    // The row's text begins with its rank, index + 1, directly followed by the keyword; whatever
    // the sign adds comes after it.
    expect(screen.getByTestId('searchTab.popular.0')).toHaveTextContent(/^1리프팅/);
    fireEvent.press(screen.getByTestId('searchTab.popular.1'));
    expect(opened()).toEqual([
      ['SearchResult', 'one'],
      ['SearchResult', '물광주사'],
    ]);
    // Unchanged by the popular term: that source opens the results without touching the history.
    expect(keywords(store)).toEqual(['one', 'three', 'two']);
    // The analytics search call belongs to typed submits; neither the chip nor the popular term
    // makes it.
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('searchTab.popular.2')).toBeTruthy();
    expect(screen.getAllByTestId('termSign.same').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('searchTab.resetTerms'));
    expect(keywords(store)).toEqual([]);
    expect(screen.getByText('검색어가 없습니다.')).toBeTruthy();
  });

  it('shows the search banners only once the home answer holds some', async () => {
    const { store } = await renderTab();
    expect(screen.queryByTestId('searchTab.banner')).toBeNull();
    // Fills the store directly with a partial home answer, hence the cast; only the banner list
    // matters here.
    act(() => {
      store.dispatch(
        mainItemSuccess({
          result: 'ok',
          banner: {
            app_search_wide_banner: { list: [{ bn_img: 'a.png', bn_href: '' }], total_count: 1 },
          },
        } as unknown as MainItem),
      );
    });
    expect(screen.getByTestId('searchTab.banner.0')).toBeTruthy();
  });

  it('asks for the popular terms once they came with rows, again after a failure', async () => {
    // Makes the next popular_list.php request fail, which is the one the tab sends when it mounts.
    await act(async () => {
      await standin.current.app.request(
        '/__standin/fail?path=popular_list.php&mode=status&times=1',
      );
    });
    const { store } = await renderTab();
    expect(screen.getByTestId('searchTab.noPopular')).toBeTruthy();
    // Two requests at once must share a single call to the server.
    await act(async () => {
      await Promise.all([store.dispatch(getPopularTerm()), store.dispatch(getPopularTerm())]);
    });
    await act(async () => {
      await store.dispatch(getPopularTerm());
    });
    // Two in all: the failed one at mount and one for the simultaneous pair. The last dispatch
    // adds none, because rows are already held.
    expect(requestLog(standin.current, 'popular_list.php')).toHaveLength(2);
    expect(store.getState().popularTerm).toMatchObject({ isLoading: false, result: 'ok' });
  });

  it('refocuses its field 100 ms after a tab press calls searchFocus', async () => {
    await renderTab();
    // Installed only after renderTab, whose settle needs the real clock.
    jest.useFakeTimers();
    try {
      // Spied on the prototype, so the calls are caught whichever instance the field uses.
      const blur = jest.spyOn(TextInput.prototype, 'blur');
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      // The tab registers this handler while mounting, so it can be fetched only after the render.
      const searchFocus = routeCallbacks(undefined).searchFocus as () => void;
      act(() => searchFocus());
      expect(blur).toHaveBeenCalled();
      // Stops one millisecond short of the delay; the next step of 1 ms reaches 100 and must
      // trigger the focus.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests
      // that wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('Search', () => {
  it('searches from its header field and deletes single history rows', async () => {
    const { store } = makeTestStore();
    store.dispatch(addTerm('보톡스'));
    store.dispatch(addTerm('리프팅'));
    const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
    render(
      <Provider store={store}>
        <Search navigation={navigation as never} route={{ key: 's', name: 'Search' } as never} />
      </Provider>,
    );
    await settle();
    // Both handlers are fetched once, before any text is entered. onSearch must therefore read the
    // current text when called, not the text from the render that registered it.
    const { onChangeSearchText, onSearch } = routeCallbacks(undefined) as unknown as {
      onChangeSearchText(text: string): void;
      onSearch(): void;
    };
    // Nothing has been typed yet, so no results screen may open.
    onSearch();
    expect(mockNavigated).toEqual([]);
    onChangeSearchText('토닝');
    act(() => onSearch());
    expect(opened()).toEqual([['SearchResult', '토닝']]);
    expect(screen.getByTestId('search.term.0')).toHaveTextContent(/^토닝/);

    // The history is now 토닝, 리프팅, 보톡스, so index 2 removes 보톡스, the oldest term.
    fireEvent.press(screen.getByTestId('search.term.2.delete'));
    expect(keywords(store)).toEqual(['토닝', '리프팅']);
    expect(screen.getByTestId('search.popular.0')).toBeTruthy();
  });
});
