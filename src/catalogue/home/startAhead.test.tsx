/*
 * Runs the early home request against the `standin` service and counts what reaches `index.php`,
 * which tells a request made at the start from one made by a mounted home. The first group starts
 * a store, lets `startHomeAhead` send once the saved slices are back, and then mounts the real
 * `Home` on that same store, because the early answer reaches the screen through it. The second
 * group takes `firstDrawReady` by itself and checks its ways to settle: with the answer, at once,
 * or at the time limit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AHEAD_KEPT_MS } from '@/catalogue/actions/mainItem';
import { addTerm } from '@/catalogue/actions/termHistory';
import { Home } from '@/catalogue/screens/Home';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { FIRST_DRAW_WAIT_MS, firstDrawReady, startHomeAhead } from './startAhead';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));

const standin = withStandin();

/**
 * A fixed pause of 30 real milliseconds inside `act`, so that requests and the state updates they
 * cause can finish before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the home asked for at the start', () => {
  // Counted anew at each call, because the request log grows while a test runs.
  const homeRequests = () => requestLog(standin.current, 'index.php').length;

  /** A store whose saved slices are back, with the home's page asked for ahead of the home. */
  async function startAhead(atHome = true) {
    const { store, persistor } = makeTestStore();
    startHomeAhead(store, persistor, atHome);
    await act(async () => {
      // Nothing is sent before `bootstrapped` turns true; the pause after it gives the answer time
      // to reach the store.
      await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    return store;
  }

  const mount = (store: ReturnType<typeof makeTestStore>['store']) =>
    render(
      <Provider store={store}>
        <Home />
      </Provider>,
    );

  it('asks once, before the home is drawn, and the first mount draws that answer', async () => {
    const store = await startAhead();
    expect(homeRequests()).toBe(1);
    expect(store.getState().mainItem.result).toBe('ok');
    const first = mount(store);
    // The answer is drawn with the home's first content, without a request of its own.
    expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
    await flush();
    expect(homeRequests()).toBe(1);
    expect(store.getState().freezer).toEqual([]);

    // A later mount of the home asks for its page again, as every mount does.
    first.unmount();
    mount(store);
    await flush();
    expect(homeRequests()).toBe(2);
  });

  it("asks nothing when the start opens another tab in the home's place", async () => {
    await startAhead(false);
    expect(homeRequests()).toBe(0);
  });

  it('asks again when the home mounts long after the start', async () => {
    const store = await startAhead();
    // The time is read after the early request was made, so one millisecond past `AHEAD_KEPT_MS`
    // from here is too late for the kept answer however long the start took. Only `Date.now` is
    // replaced; the timer in `flush` still runs.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + AHEAD_KEPT_MS + 1);
    try {
      mount(store);
      await flush();
    } finally {
      clock.mockRestore();
    }
    expect(homeRequests()).toBe(2);
  });

  it('shows the failure of the early request, and "다시 시도" asks anew', async () => {
    // Set before the store starts, so that the fault hits the early request. The count staying at
    // 1 after the mount shows that the home takes over that failure instead of asking by itself.
    standin.current.state.faults.add({ path: 'index.php', mode: 'network' } as never);
    const store = await startAhead();
    mount(store);
    await flush();
    expect(screen.getByTestId('home.failure.message')).toHaveTextContent(
      '네트워크 연결을 확인해주세요.',
    );
    expect(homeRequests()).toBe(1);

    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await flush();
    expect(homeRequests()).toBe(2);
    expect(screen.queryByTestId('home.failure')).toBeNull();
    expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
  });

  it('sends the saved newest search term and the saved sign-in', async () => {
    // This first store only leaves saved data behind. `flush` is awaited so that the token and the
    // term are written before the second store reads them.
    const { store: earlier, persistor: saving } = makeTestStore();
    await waitFor(() => expect(saving.getState().bootstrapped).toBe(true));
    earlier.dispatch({ type: 'JWT_SAVE', token: 'saved-token', refreshToken: 'r' });
    earlier.dispatch(addTerm('물광 주사'));
    await act(() => saving.flush());
    await startAhead();
    const [entry] = requestLog(standin.current, 'index.php');
    expect(entry.query).toEqual({ json: 'list', keyword: '물광 주사' });
    expect(entry.bearer).toBe(true);
  });
});

describe("the browser's first draw", () => {
  it('waits for the answer asked for at the start, which is in the store by then', async () => {
    const { store, persistor } = makeTestStore();
    await act(async () => {
      // The limit is far above the default 300 ms, so the answer settles the promise and not the
      // timer.
      await firstDrawReady(startHomeAhead(store, persistor, true), 10_000);
    });
    expect(store.getState().mainItem.result).toBe('ok');
  });

  it('waits for nothing when the start asks nothing', async () => {
    const { store, persistor } = makeTestStore();
    let drawn = false;
    void firstDrawReady(startHomeAhead(store, persistor, false)).then(() => (drawn = true));
    await act(async () => {
      await Promise.resolve();
    });
    expect(drawn).toBe(true);
  });

  it('draws without the answer once the wait is over', async () => {
    jest.useFakeTimers();
    try {
      let drawn = false;
      // A promise that never settles leaves the timer as the only way out: still waiting at 299
      // ms, drawn at 300.
      void firstDrawReady(new Promise<void>(() => undefined)).then(() => (drawn = true));
      await jest.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS - 1);
      expect(drawn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
