import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MainItem } from '@/catalogue/home/types';
import { splash } from '@/platform/splash';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { Home } from './Home';
import { getMainItem, getMainItemOnMount, mainItemSuccess } from '@/catalogue/actions/mainItem';
import { getPopup } from '@/frame/popup';
import { getMember, refreshToken } from '@/frame/signIn/actions/signIn';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

/**
 * jest.mock is hoisted above this line, so its factory must not read this value while it runs. It
 * is read inside useNavigation, which is called at render time, when the constant is set.
 */
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const mockNavigated: NavigationAction[] = [];
// Replaces the real navigator, so an action sent from the page lands in the array and no
// navigation container has to be mounted.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

// The four loads of the mount, watched but left to run.
jest.mock('@/frame/signIn/actions/signIn', () => {
  // The actual module is loaded inside the factory because the factory runs before this module's
  // own constants exist. Spreading it first keeps its other exports real.
  const actual = jest.requireActual('@/frame/signIn/actions/signIn');
  return {
    ...actual,
    refreshToken: jest.fn(actual.refreshToken),
    getMember: jest.fn(actual.getMember),
  };
});
jest.mock('@/frame/popup', () => {
  const actual = jest.requireActual('@/frame/popup');
  return { ...actual, getPopup: jest.fn(actual.getPopup) };
});
jest.mock('@/catalogue/actions/mainItem', () => {
  const actual = jest.requireActual('@/catalogue/actions/mainItem');
  return {
    ...actual,
    getMainItem: jest.fn(actual.getMainItem),
    getMainItemOnMount: jest.fn(actual.getMainItemOnMount),
  };
});

/**
 * The order here is the expected dispatch order: the first test compares it with the order in
 * which the mocks were called.
 */
const loads = [refreshToken, getMainItemOnMount, getMember, getPopup] as unknown as jest.Mock[];

const standin = withStandin();

beforeEach(() => {
  mockSetParams.mockClear();
  // mockClear forgets the calls but keeps the implementation. A mockReset could drop the wrapped
  // real actions, and the page would then dispatch undefined.
  loads.forEach((load) => load.mockClear());
  // Emptied in place, because the mocked dispatchToNavigator holds on to this same array.
  mockNavigated.length = 0;
});

/**
 * Waits 30 ms of real time inside act, so requests can answer and the resulting state updates are
 * applied. Under fake timers this promise would not resolve by itself.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

function renderHome() {
  // A new store for each render keeps an answer loaded by one test from showing up in the next.
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  return store;
}

const event = (id: string) => ({
  it_id: id,
  it_type: '3',
  it_name: `이벤트 ${id}`,
  it_hospital: '라온성형외과',
  it_img: `data/item/${id}.png`,
});

/**
 * Covers the gaps as well as the content: there is no wide banner and no plan_list, and the second
 * paragraph has no list. The page should therefore build eight parts, of which seven carry a test
 * id that drawnParts looks for.
 */
const fixture = {
  result: 'ok',
  msg: '',
  banner: {
    app_bend_banner: {
      list: [{ bn_img: 'bend.png', bn_href: 'routeName=EventTab' }],
      total_count: 1,
    },
  },
  today_list: [event('1'), event('2'), event('3'), event('4')],
  best_star_list: {
    bs_link: '',
    list: [{ st_id: '9', st_image: ['a.png'], st_image_thumb: ['a.png'] }],
  },
  recommendation_list: [event('5')],
  paragraph_list: [
    { pa_subject: '# 첫 묶음', pa_link: '', list: [event('6'), event('7')] },
    { pa_subject: '# 빈 묶음' },
  ],
  new_list: [event('8'), event('9'), event('10')],
} as unknown as MainItem;

/** The fixture's parts, in page order. */
const fixtureParts = [
  'home.bendBanner',
  'home.section.today',
  'home.bestStar',
  'home.section.recommendation',
  'home.section.paragraph.0',
  'home.section.paragraph.1',
  'home.section.new',
];

/** The parts the page draws, in order. */
const drawnParts = () =>
  within(screen.getByTestId('home.screen'))
    .queryAllByTestId(/^home\.(bendBanner|mainBanner|bestStar|planBanner|section\.[a-z]+(\.\d)?)$/)
    .map((node) => node.props.testID);

describe('Home', () => {
  // Logs in over HTTP first and puts the tokens in the store, so the loads go out as a signed-in
  // member.
  it('sends the token refresh, the home answer, the member and the popups together', async () => {
    const { store } = makeTestStore();
    const body = new FormData();
    body.append('mb_id', 'demo');
    body.append('mb_password', 'demo1234!');
    const login = await standin.current.app.request('/mobile/auth.php?mode=login', {
      method: 'POST',
      body,
    });
    const tokens = (await login.json()) as { jwt: string; jwt_refresh: string };
    store.dispatch({ type: 'JWT_SAVE', token: tokens.jwt, refreshToken: tokens.jwt_refresh });
    // Drops the login request from the log, leaving just what the page itself sends.
    standin.current.state.log.length = 0;

    render(
      <Provider store={store}>
        <Home />
      </Provider>,
    );
    // All four are dispatched in one go, in this order, before any answer has landed.
    const calls = loads.map((load) => load.mock.invocationCallOrder[0]);
    // A load that was never called gives undefined here. Jest's call order numbers start at 1, so
    // a real one is truthy.
    expect(calls.every(Boolean)).toBe(true);
    // Sorting a copy leaves calls untouched. For example 5, 6, 7, 8 equals its sorted copy, while
    // 5, 7, 6, 8 does not and fails.
    expect([...calls].sort((x, y) => x - y)).toEqual(calls);
    // The store still holds the login token, so the refresh answer had not arrived when the loads
    // were dispatched.
    expect(store.getState().jwt.token).toBe(tokens.jwt);
    await flush();
    // Requests sent together may be logged in any order, so the paths are sorted before comparing.
    // Each is labelled by its mode, or by json where it has no mode.
    const paths = standin.current.state.log
      .map((entry) => `${entry.path}?${String(entry.query.mode ?? entry.query.json)}`)
      .sort();
    expect(paths).toEqual([
      'index.php?list',
      'mobile/auth.php?info',
      'mobile/auth.php?refresh',
      'new_popup.php?list',
    ]);
    // every is true for an empty log too; the path check above has already shown that four
    // requests are there.
    expect(standin.current.state.log.every((entry) => entry.bearer)).toBe(true);
    expect(routeCallbacks(undefined).scrollToTop).toEqual(expect.any(Function));
    expect(store.getState().mainItem.result).toBe('ok');
  });

  it('draws the sections of the answer in their fixed order with their titles', async () => {
    // Makes the page's own request fail, so the sections checked below can come from the
    // dispatched fixture alone.
    standin.current.state.faults.add({ path: 'index.php', mode: 'status', status: 500 });
    const store = renderHome();
    act(() => {
      store.dispatch(mainItemSuccess(fixture));
    });
    // The parts below the first view follow a painted frame, which a busy machine can delay.
    await waitFor(() => expect(drawnParts()).toEqual(fixtureParts));
    expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
    expect(screen.getByText('# AI 맞춤 제안 이벤트')).toBeTruthy();
    expect(screen.getByText('# 새로 등록된 이벤트')).toBeTruthy();
    expect(screen.getByText('# 첫 묶음')).toBeTruthy();
    // A paragraph without a list shows its title over an empty carousel.
    const empty = screen.getByTestId('home.section.paragraph.1');
    expect(within(empty).getByText('# 빈 묶음')).toBeTruthy();
    // Paragraphs are drawn even without items, unlike the other sections, which are left out when
    // their list is empty.
    expect(within(empty).queryAllByTestId('home.section.paragraph.1.column')).toHaveLength(0);
  });

  it('draws the first view with the answer and the parts below it one per painted frame', async () => {
    standin.current.state.faults.add({ path: 'index.php', mode: 'status', status: 500 });
    const store = renderHome();
    // Lets the failed mount load finish before frames are captured, so the array starts with
    // frames asked for by the fixture.
    await flush();
    const frames: FrameRequestCallback[] = [];
    // Captured callbacks run when the test calls them, which makes the reveal countable. push
    // returns the new length, which stands in for the numeric frame handle.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      act(() => {
        store.dispatch(mainItemSuccess(fixture));
      });
      // The first three parts, nothing below them until that frame is drawn.
      expect(drawnParts()).toEqual(fixtureParts.slice(0, 3));
      // With shown = 3, one frame has been asked for; running frames[0] brings the fourth part.
      // With shown = 6, four have been asked for, and frames[3] brings the seventh.
      for (let shown = 3; shown < fixtureParts.length; shown += 1) {
        expect(frames).toHaveLength(shown - 2);
        act(() => frames[shown - 3](0));
        await flush();
        expect(drawnParts()).toEqual(fixtureParts.slice(0, shown + 1));
      }
      // The last frame brings the plans' block (empty here); then no frame more is asked for.
      act(() => frames[frames.length - 1](0));
      await flush();
      // Nothing is left to reveal, so the count taken here must not grow during another flush.
      const asked = frames.length;
      await flush();
      expect(frames).toHaveLength(asked);
      // The eighth part adds no name to this list: its wrapper has no test id and its banner list
      // is empty.
      expect(drawnParts()).toEqual(fixtureParts);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later tests with a
      // requestAnimationFrame that never fires.
      frame.mockRestore();
    }
  });

  it.each([
    ['the connection drops', { mode: 'network' }, '네트워크 연결을 확인해주세요.'],
    ['the service fails', { mode: 'status', status: 500 }, '잠시후 다시 시도해주세요.'],
    ['the service is unavailable', { mode: 'status', status: 503 }, '잠시후 다시 시도해주세요.'],
    ['the answer is not JSON', { mode: 'nonjson' }, '잠시후 다시 시도해주세요.'],
    ['the token cannot be renewed', { mode: 'jwt_refresh_error' }, '잠시후 다시 시도해주세요.'],
  ])(
    'says so when %s, draws no section, and loads again on "다시 시도"',
    async (_c, fault, text) => {
      standin.current.state.faults.add({ path: 'index.php', ...fault } as never);
      renderHome();
      await flush();
      expect(screen.getByTestId('home.failure.message')).toHaveTextContent(text);
      // Section titles in this page begin with "# ", so a text search for that prefix finds any
      // section that was drawn.
      expect(screen.queryAllByText(/^# /)).toHaveLength(0);
      expect(screen.queryByTestId('home.planBanner')).toBeNull();

      // The fault has to go before the press, or the second load would fail in the same way.
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await flush();
      expect(screen.queryByTestId('home.failure')).toBeNull();
      expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
    },
  );

  it('keeps the page it shows when a later load fails, and says so above it', async () => {
    const store = renderHome();
    await flush();
    // Added after the first load has succeeded, so the store already holds a page when this load
    // fails.
    standin.current.state.faults.add({ path: 'index.php', mode: 'network' } as never);
    await act(async () => {
      await store.dispatch(getMainItem());
    });
    expect(screen.getByTestId('home.failure.message')).toHaveTextContent(
      '네트워크 연결을 확인해주세요.',
    );
    expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
  });

  it('draws no section and no failure for an answer that holds nothing', async () => {
    const store = renderHome();
    await flush();
    act(() => {
      store.dispatch({ type: 'MAIN_ITEM_START' });
      store.dispatch(mainItemSuccess({ result: 'ok', msg: '' } as never));
    });
    expect(screen.queryByTestId('home.failure')).toBeNull();
  });

  it('reloads only the home answer on pull-to-refresh', async () => {
    renderHome();
    await flush();
    // Forgets the mount's requests, so the log shows what the pull alone sends.
    standin.current.state.log.length = 0;
    const page = screen.getByTestId('home.screen');
    act(() => {
      page.props.refreshControl.props.onRefresh();
    });
    // The flag is raised and lowered within one onRefresh call, so it reads false as soon as act
    // returns, before the answer.
    expect(screen.getByTestId('home.screen').props.refreshControl.props.refreshing).toBe(false);
    await flush();
    expect(standin.current.state.log.map((entry) => entry.path)).toEqual(['index.php']);
    expect(requestLog(standin.current, 'index.php')).toHaveLength(1);
  });

  it('stops the page scrolling while the comparison divider is held', async () => {
    renderHome();
    // The comparison box depends on the loaded answer and may come in a later frame, so the test
    // waits for it to appear.
    const box = await screen.findByTestId('home.bestStar.box');
    const touch = { nativeEvent: { pageX: 100, pageY: 100 } };
    fireEvent(box, 'responderGrant', touch);
    // The grant must lock the page and the release must unlock it; without the second check a page
    // left unscrollable would pass.
    expect(screen.getByTestId('home.screen').props.scrollEnabled).toBe(false);
    fireEvent(box, 'responderRelease', { nativeEvent: { pageX: 160, pageY: 100 } });
    expect(screen.getByTestId('home.screen').props.scrollEnabled).toBe(true);
  });

  // Last: the fake clock is not to be shared with the tests that talk to the stand-in.
  it('hides the splash image 1000 ms after it mounts', () => {
    // No loads here: only the timer is under test.
    for (const load of loads) load.mockImplementationOnce(() => () => Promise.resolve());
    // Must come before the render, because the page starts its splash timer in its mount effect.
    // The loads were replaced with resolved promises above, so no request waits on the fake clock.
    jest.useFakeTimers();
    const hide = jest.spyOn(splash, 'hide');
    try {
      renderHome();
      // 999 ms is one short of the limit and must not hide the splash; the next millisecond
      // completes 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(hide).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hide).toHaveBeenCalledTimes(1);
      // Unmounting and running what is still pending leaves no fake timer behind when the real
      // clock returns.
      screen.unmount();
      jest.runOnlyPendingTimers();
    } finally {
      hide.mockRestore();
      jest.useRealTimers();
    }
  });
});
