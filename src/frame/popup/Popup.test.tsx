/*
 * Tests the home popup at two levels. The first group renders `PopupComponent` with hand-made
 * slice values and a fixed clock, checking which entry is shown and until when a closed one stays
 * hidden in storage. The second renders the connected `Popup` in a test store, loads the list
 * through its thunk and records what reaches the navigator. Storage reads are asynchronous, so a
 * test has to settle after a load or press before it looks at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { followBannerLink } from '@/frame/banner/followBannerLink';
import { navStateChanged } from '@/frame/navigation/slices/nav';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getPopup, getPopupStart, getPopupSuccess } from './actions/popup';
import { Popup, PopupComponent } from './Popup';
import { popup as popupReducer, type PopupState } from './slices/popup';
import type { PopupItem } from './types';

// The real function still runs, so links are resolved as in the app, but the wrapper records its
// calls and lets one test make it fail.
jest.mock('@/frame/banner/followBannerLink', () => {
  const actual = jest.requireActual('@/frame/banner/followBannerLink');
  return { ...actual, followBannerLink: jest.fn(actual.followBannerLink) };
});

/**
 * Collects the actions the app would have sent to the navigator, as no navigator is mounted here.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

const entry = (
  npop_id: string,
  npop_subject: string,
  href = 'routeName=NoticeList',
): PopupItem => ({
  npop_id,
  npop_subject,
  npop_memo: '자세한 내용은 공지사항을 확인해주세요.',
  npop_btn_text: '자세히 보기',
  npop_btn_href_app: href,
});

/** A new value of the slice, as each home mount's load makes one. */
const loaded = (...list: PopupItem[]): PopupState =>
  popupReducer(undefined, getPopupSuccess({ result: 'ok', msg: '', popup_list: list }));

/**
 * Months count from 0, so 4 is May. The dates are in local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 4, day, hour, minute);
const stored = (id: string) => AsyncStorage.getItem(`popup_${id}`);
/**
 * Stores the date as a quoted ISO string, the same form the tests expect a closed popup to leave
 * behind.
 */
const hideUntil = (id: string, date: Date) =>
  AsyncStorage.setItem(`popup_${id}`, JSON.stringify(date));

const props = () => ({ navigate: jest.fn(), openInAppBrowser: jest.fn() });

function renderPopup(state: PopupState, given = props()) {
  const view = render(<PopupComponent popup={state} {...given} />);
  return {
    ...view,
    given,
    // Passes a new slice value to the mounted component with the same callbacks, standing for a
    // further load rather than a new mount.
    load: (next: PopupState) => view.rerender(<PopupComponent popup={next} {...given} />),
  };
}

/** Lets the storage reads of a walk finish. */
const settle = () => act(async () => {});
const shownTitle = () => screen.queryByTestId('popup.title')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers({ now: at(10, 10) });
  // Emptied in place because the navigator mock keeps pushing to this same array.
  navigated.length = 0;
  (followBannerLink as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Popup', () => {
  it('shows the next popup when the first is hidden, and none after its close until the next load', async () => {
    const list = [entry('1', '첫 번째 공지'), entry('2', '두 번째 공지')];
    // The clock stands at 10 May 10:00, so the first popup is hidden for exactly one more day.
    await hideUntil('1', at(11, 10));
    const { load } = renderPopup(loaded(...list));
    await settle();
    expect(shownTitle()).toBe('두 번째 공지');

    fireEvent.press(screen.getByTestId('popup.close'));
    await settle();
    // Closing the second popup does not walk the list again; another one can appear only with the
    // next slice value.
    expect(shownTitle()).toBeNull();
    expect(await stored('2')).toBe(JSON.stringify(at(11, 10)));

    load(loaded(...list));
    await settle();
    // Both stored dates are still a day ahead, so a fresh load finds nothing to show.
    expect(shownTitle()).toBeNull();

    // Both hides end at this very moment, so the walk shows the first entry again.
    jest.setSystemTime(at(11, 10));
    load(loaded(...list));
    await settle();
    expect(shownTitle()).toBe('첫 번째 공지');
  });

  // A hide ends at its stored time, not after it: at 09:59 the popup is still hidden and at 10:00
  // it shows. Values that cannot be read as a date count as no hide, whether the JSON itself is
  // broken or it parses to a text that is no date.
  it.each([
    ['nothing stored', true, null, at(10, 9, 59)],
    ['hidden yesterday at 10:00, at 09:59', false, JSON.stringify(at(10, 10)), at(10, 9, 59)],
    ['hidden yesterday at 10:00, at 10:00', true, JSON.stringify(at(10, 10)), at(10, 10)],
    ['an unreadable date', true, 'not a date', at(10, 9)],
    ['a date that is no date', true, JSON.stringify('someday'), at(10, 9)],
  ])('with %s it shows: %p', async (_case, shows, value, now) => {
    if (value !== null) await AsyncStorage.setItem('popup_7', value);
    jest.setSystemTime(now);
    renderPopup(loaded(entry('7', '이벤트 안내')));
    await settle();
    expect(shownTitle()).toBe(shows ? '이벤트 안내' : null);
  });

  it('follows its link as the popup content, then hides until the same time tomorrow', async () => {
    // The last evening of January makes the next day fall in another month, so the expected date
    // is 1 February at 23:30.
    jest.setSystemTime(new Date(2025, 0, 31, 23, 30));
    const { given } = renderPopup(loaded(entry('5', '기획전', 'routeName=PlanList&planId=7')));
    await settle();
    fireEvent.press(screen.getByTestId('popup.link'));
    await settle();
    expect(followBannerLink).toHaveBeenCalledWith(
      'routeName=PlanList&planId=7',
      'app_popup',
      expect.anything(),
    );
    expect(given.navigate).toHaveBeenCalledWith('PlanList', { planId: '7' });
    expect(shownTitle()).toBeNull();
    expect(await stored('5')).toBe(JSON.stringify(new Date(2025, 1, 1, 23, 30)));
  });

  it('stays when following its link fails', async () => {
    // Only the next call rejects; later calls go to the real function again.
    (followBannerLink as jest.Mock).mockRejectedValueOnce(new Error('broken link'));
    renderPopup(loaded(entry('5', '기획전')));
    await settle();
    fireEvent.press(screen.getByTestId('popup.link'));
    await settle();
    expect(shownTitle()).toBe('기획전');
    // No hide date may be written before the link has been followed, or a failed press would cost
    // the member the popup for a day.
    expect(await stored('5')).toBeNull();
  });

  it('goes with the back button for now only, and with every change of the slice', async () => {
    const list = [entry('1', '첫 번째 공지')];
    const { load } = renderPopup(loaded(...list));
    await settle();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shownTitle()).toBeNull();
    // Unlike the close button, the back button stores nothing, so the next load shows the same
    // popup again.
    expect(await stored('1')).toBeNull();

    const again = loaded(...list);
    load(again);
    await settle();
    expect(shownTitle()).toBe('첫 번째 공지');
    // The start of a reload is itself a change of the slice, and it takes the popup down before
    // any new list has arrived.
    load(popupReducer(again, getPopupStart()));
    await settle();
    expect(shownTitle()).toBeNull();
  });

  it('skips entries it cannot keep a date for and reads a short entry as empty texts', async () => {
    // The null entry and the one without an id are passed over. The third has only a numeric id,
    // which is enough for it to be shown.
    const list = [null, { npop_subject: '아이디 없음' }, { npop_id: 9 }] as unknown as PopupItem[];
    renderPopup(loaded(...list));
    await settle();
    expect(screen.getByTestId('popup.card')).toBeTruthy();
    expect(shownTitle()).toBe('');
  });
});

describe('Popup in the app', () => {
  // Builds just enough navigation state for the nav slice; the last name given is the screen on
  // top.
  const stackOf = (...names: string[]) =>
    navStateChanged({
      index: names.length - 1,
      routes: names.map((name) => ({ key: name, name })),
    } as unknown as NavigationState);

  function renderInApp() {
    const { store } = makeTestStore();
    // The popup shows only while the home is the top screen, so the store has to know of 'Root'
    // before the popup is rendered.
    store.dispatch(stackOf('Root'));
    render(
      <Provider store={store}>
        <Popup />
      </Provider>,
    );
    return store;
  }

  it('shows the first popup of the service and its button navigates through the store', async () => {
    // Replaces the fake clock from `beforeEach`, so the load and the waiting query run in real
    // time.
    jest.useRealTimers();
    const store = renderInApp();
    await act(() => store.dispatch(getPopup()));
    expect(await screen.findByText('팔레모 오픈 기념 이벤트')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.link'));
    await act(async () => {});
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'EventTab' }),
      }),
    ]);
    // The hide date now depends on the actual clock, so the test checks only that one was stored.
    expect(await stored('3')).not.toBeNull();
  });

  it('waits under a screen opened over the home, and shows once the member is back', async () => {
    jest.useRealTimers();
    const store = renderInApp();
    act(() => {
      store.dispatch(stackOf('Root', 'BeautyTalkDetail'));
    });
    await act(() => store.dispatch(getPopup()));
    await settle();
    // The list has loaded by now, so it is the covering screen that holds the popup back;
    // returning to 'Root' shows it without another load.
    expect(screen.queryByTestId('popup.card')).toBeNull();
    act(() => {
      store.dispatch(stackOf('Root'));
    });
    expect(await screen.findByText('팔레모 오픈 기념 이벤트')).toBeTruthy();
  });

  it('shows nothing when the list fails to load', async () => {
    // Makes the popup page answer with status 500, so the thunk takes its failure path.
    standin.current.state.faults.add({ path: 'new_popup.php', mode: 'status', status: 500 });
    const store = renderInApp();
    await act(() => store.dispatch(getPopup()));
    await settle();
    expect(screen.queryByTestId('popup.card')).toBeNull();
    // A failed load must also end the loading state, not just leave the popup out.
    expect(store.getState().popup.isLoading).toBe(false);
  });
});
