/*
 * Checks the telephone request from press to dialled number: when a registration is posted, when a
 * number is dialled and when an alert appears. Posts are read back from the standin's request log,
 * and dialled numbers from a mock of Linking.openURL, so each case can compare both lists. The
 * delayed alerts are tested in two ways: with fake timers where the exact moment matters, and with
 * a real wait of 1250 ms where the post must first run its course.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '@/frame/api';
import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { EventCall } from './EventCall';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
let dialled: string[] = [];
// Each test starts with an empty list, and openURL only records the URL, so nothing is handed to
// the platform.
beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    dialled.push(url);
  });
});
// Some cases switch to fake timers; left on, they would also hold up the timers of the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const branch = (name: string, number: string) => ({
  svn_branch_name: name,
  svn_virtual_number: number,
});
const ONE = [branch('강남점', '050-1234-0001')];
const TWO = [...ONE, branch('신사점', '050-1234-0002')];

const settle = () => settleFor(20);
/**
 * Refused posts are logged as well, so the length counts attempts and not accepted registrations.
 */
const posts = () => requestLog(standin.current, 'db_form.php').map((entry) => entry.fields);

async function renderCall(branches: unknown) {
  const item = { it_id: '1001', it_type: '3', it_name: '실리프팅', it_svn_list: branches };
  const { store } = await renderScreen(
    <EventCall
      navigation={{} as never}
      route={{ key: 'c', name: 'EventCall', params: { productItem: item } } as never}
    />,
    { signIn: true },
  );
  return store;
}

const call = () => fireEvent.press(screen.getByTestId('eventCall.call'));
const agree = () => fireEvent.press(screen.getByTestId('consent.toggle'));

describe('EventCall', () => {
  // A product may lack the list or carry an empty one; both must end before the consent check,
  // hence no alert either.
  it.each([[undefined], [[]]])('does nothing at all without branches (%p)', async (branches) => {
    const store = await renderCall(branches);
    call();
    await settle();
    expect(posts()).toEqual([]);
    expect(dialled).toEqual([]);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('registers once with the call fields, dials, and dials again without posting', async () => {
    const purchase = jest.spyOn(analytics, 'purchase');
    await renderCall(ONE);
    agree();
    call();
    await settle();
    expect(posts()).toEqual([
      {
        mode: 'insert',
        it_id: '1001',
        db_name: '김민지',
        db_hp: '010-1234-5678',
        db_time: '상시가능',
        db_memo: '',
        db_agree: '1',
        db_is_call: '1',
      },
    ]);
    expect(dialled).toEqual(['tel:050-1234-0001']);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('eventCall.success')).toBeTruthy();
    // The success view has its own button under the same testID. This press finds isSucceed set,
    // so it dials a second time while the post count stays at one.
    call();
    await settle();
    expect(posts()).toHaveLength(1);
    expect(dialled).toEqual(['tel:050-1234-0001', 'tel:050-1234-0001']);
  });

  it('opens the chooser for several branches; without consent a row closes it and the alert follows', async () => {
    const store = await renderCall(TWO);
    call();
    expect(screen.getByTestId('branchSheet.1')).toBeTruthy();
    // Fake timers go in before the press, so that the alert's timeout is created on the clock the
    // test moves.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('branchSheet.1'));
    // An empty async act lets the pending promise steps and state updates finish without moving
    // the clock.
    await act(async () => undefined);
    expect(screen.queryByTestId('branchSheet.1')).toBeNull();
    // Pins the delay to the millisecond: nothing at 1199, the alert at 1199 + 1 = 1200.
    act(() => jest.advanceTimersByTime(1199));
    expect(store.getState().alerts.isShown).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '개인정보 수집 및 이용에 동의해주세요',
    });
    expect(posts()).toEqual([]);
    expect(dialled).toEqual([]);
  });

  it.each([
    ['one branch', ONE, () => call()],
    [
      'a branch of the chooser',
      TWO,
      () => {
        call();
        fireEvent.press(screen.getByTestId('branchSheet.1'));
      },
    ],
  ])('shows no consent alert once the screen has closed (%s)', async (_case, branches, press) => {
    const item = { it_id: '1001', it_type: '3', it_name: '실리프팅', it_svn_list: branches };
    const { store, unmount } = await renderScreen(
      <EventCall
        navigation={{} as never}
        route={{ key: 'c', name: 'EventCall', params: { productItem: item } } as never}
      />,
      { signIn: true },
    );
    jest.useFakeTimers();
    press();
    await act(async () => undefined);
    // Halfway through the 1200 ms delay the alert is still pending, so the unmount has a live
    // timer to cancel; the 5000 ms after it go well past the due time.
    act(() => jest.advanceTimersByTime(600));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The alert would have shown over whatever screen came next.
    expect(store.getState().alerts.isShown).toBe(false);
    expect(posts()).toEqual([]);
  });

  it('shows the refusal, keeps the form and dials nothing; the next press posts again', async () => {
    const purchase = jest.spyOn(analytics, 'purchase');
    const store = await renderCall(TWO);
    // A number of two digits gets the post refused, and the field must still hold it afterwards.
    fireEvent.changeText(screen.getByTestId('eventCall.phone'), '12');
    agree();
    call();
    fireEvent.press(screen.getByTestId('branchSheet.1'));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(dialled).toEqual([]);
    expect(purchase).not.toHaveBeenCalled();
    expect(screen.getByTestId('eventCall.screen')).toBeTruthy();
    expect(screen.queryByTestId('eventCall.success')).toBeNull();
    expect(screen.getByTestId('eventCall.phone').props.value).toBe('12');
    // Real timers run here, so the test waits out the 1200 ms delay with 50 ms to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1250)));
    expect(store.getState().alerts.title).toBe('휴대폰번호를 정확히 입력해주세요.');
    fireEvent.changeText(screen.getByTestId('eventCall.phone'), '010-2222-3333');
    call();
    // Row 0 is the first branch, so the number dialled must end in 0001 although row 1 was chosen
    // before the refusal.
    fireEvent.press(screen.getByTestId('branchSheet.0'));
    await settle();
    expect(posts()).toHaveLength(2);
    expect(dialled).toEqual(['tel:050-1234-0001']);
  });

  it('keeps the form and dials nothing when the post fails, and posts again on the next press', async () => {
    const store = await renderCall(ONE);
    agree();
    // Only the next post is rejected, and it does not reach the standin. That is why the log holds
    // one entry at the end, from the second press.
    jest.spyOn(api, 'post').mockRejectedValueOnce(new Error('offline'));
    call();
    await settle();
    expect(dialled).toEqual([]);
    expect(store.getState().freezer).toEqual([]);
    expect(screen.getByTestId('eventCall.screen')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1250)));
    expect(store.getState().alerts.title).toBe('네트워크 연결을 확인해주세요.');
    call();
    await settle();
    expect(posts()).toHaveLength(1);
    expect(dialled).toEqual(['tel:050-1234-0001']);
  });
});
