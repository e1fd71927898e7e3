import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';
import { safeBottomAreaSize } from '@/frame/theme';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { SHEET_HEAD_HEIGHT } from './sheet';
import { MoreModal, moreSheetHeight } from './MoreModal';
import { useReviewMoreMenu } from './useReviewMoreMenu';

// Jest hoists this call above the imports, so the modules under test load with a navigator that
// ignores dispatches.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const afterBlock = jest.fn();
const BLOCK_SELF = '본인은 차단할 수 없습니다.';

/**
 * `onMore` takes the product first and the review second. The host must draw `sheets` itself, as
 * the hook only returns them.
 */
function Host({ reviewId, productId }: { reviewId: string; productId: string }) {
  const { onMore, sheets } = useReviewMoreMenu(afterBlock);
  return (
    <>
      <Pressable testID="host.more" onPress={() => onMore(productId, reviewId)} />
      {sheets}
    </>
  );
}

async function renderHost(reviewId = '517', productId = '') {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  // Time is faked only after the awaited sign-in, which could otherwise hang on a timer that
  // nobody advances.
  jest.useFakeTimers();
  const view = render(
    <Provider store={store}>
      <Host reviewId={reviewId} productId={productId} />
    </Provider>,
  );
  return Object.assign(store, { unmount: view.unmount });
}

/**
 * Leaves fake time first, since the 20 ms pause would otherwise never end by itself, and waits
 * inside `act` so that updates from the answer are applied before the next check.
 */
const flush = async () => {
  await act(async () => {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

afterEach(() => {
  jest.useRealTimers();
  afterBlock.mockClear();
});

describe('the review more menu', () => {
  it('is as high as its head, the safe area, 48 per entry and 30', () => {
    // Two entries give 2 × 48 + 30 = 126 on top of the head and the safe area.
    expect(moreSheetHeight(2)).toBe(SHEET_HEAD_HEIGHT + safeBottomAreaSize + 126);
  });

  it('opens the report sheet 750 ms after "신고하기", and reports with the chosen reason', async () => {
    const store = await renderHost();
    fireEvent.press(screen.getByTestId('host.more'));
    fireEvent.press(screen.getByTestId('moreModal.신고하기'));
    expect(screen.queryByTestId('moreModal')).toBeNull();
    // 749 ms and then 1 ms more pin the wait to exactly 750.
    act(() => jest.advanceTimersByTime(749));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('reportModal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reportModal.혐오 발언 및 상징'));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    act(() => jest.advanceTimersByTime(750));
    const question = store.getState().alerts;
    expect(question).toMatchObject({ title: '혐오 발언 및 상징', confirmText: '예' });
    act(() => question.onConfirmPressed!());
    await flush();
    const [report] = requestLog(standin.current, 'item_star_report.php');
    expect(report.fields).toMatchObject({
      mode: 'insert',
      sre_id: '517',
      sre_it_id: '',
      sre_reason: '혐오 발언 및 상징',
    });
    expect(store.getState().alerts.title).toBe('정상적으로 신고되었습니다.');
    expect(store.getState().freezer).toEqual([]);
  });

  it.each([
    [
      '"차단하기" of the more sheet',
      () => fireEvent.press(screen.getByTestId('moreModal.차단하기')),
    ],
    [
      'a reason of the report sheet',
      () => {
        fireEvent.press(screen.getByTestId('moreModal.신고하기'));
        // The first wait must run out before the report sheet shows; the chosen reason then starts
        // a second one, which is the wait under test.
        act(() => jest.advanceTimersByTime(750));
        fireEvent.press(screen.getByTestId('reportModal.혐오 발언 및 상징'));
      },
    ],
  ])('asks nothing once its screen has closed after %s', async (_case, choose) => {
    const store = await renderHost();
    fireEvent.press(screen.getByTestId('host.more'));
    choose();
    // 300 ms falls inside the 750 ms wait, so the screen closes with the question still pending;
    // 5000 ms more would have let it show.
    act(() => jest.advanceTimersByTime(300));
    store.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The question would have shown over the next screen.
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('blocks only after "예", and runs the host step only on the notice’s confirm', async () => {
    const store = await renderHost('502', '1002');
    fireEvent.press(screen.getByTestId('host.more'));
    fireEvent.press(screen.getByTestId('moreModal.차단하기'));
    act(() => jest.advanceTimersByTime(750));
    const question = store.getState().alerts;
    expect(question).toMatchObject({ title: '차단하기', cancelText: '아니오' });
    act(() => question.onConfirmPressed!());
    await flush();
    expect(requestLog(standin.current, 'item_star_block.php')[0].fields).toMatchObject({
      sbk_st_id: '502',
    });
    const notice = store.getState().alerts;
    expect(notice.title).toBe('정상적으로 차단되었습니다.');
    // The block has already succeeded here, yet the host step hangs on the notice's own confirm
    // handler.
    expect(afterBlock).not.toHaveBeenCalled();
    act(() => notice.onConfirmPressed!());
    expect(afterBlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows its message, never its result word', null, BLOCK_SELF],
    ['a failed request says to try again', 'network', '잠시후 다시 시도해주세요.'],
  ])('%s and skips the host step', async (_case, fault, title) => {
    const store = await renderHost('501', '1001');
    // Only the second case adds a fault; in the first the service itself answers for review 501
    // and refuses the block.
    if (fault) {
      standin.current.state.faults.add({
        path: 'item_star_block.php',
        mode: 'network',
        status: 500,
      });
    }
    fireEvent.press(screen.getByTestId('host.more'));
    fireEvent.press(screen.getByTestId('moreModal.차단하기'));
    act(() => jest.advanceTimersByTime(750));
    act(() => store.getState().alerts.onConfirmPressed!());
    await flush();
    expect(store.getState().alerts.title).toBe(title);
    // With no confirm handler on the notice, closing it can't run the host step later either.
    expect(store.getState().alerts.onConfirmPressed).toBeFalsy();
    expect(afterBlock).not.toHaveBeenCalled();
  });
});

describe('the report sheet on Android', () => {
  // The real value is kept so that `afterEach` can put it back and later tests don't inherit the
  // override. SHEET_HEAD_HEIGHT was worked out at import and doesn't change with it.
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('asks over the open sheet, stays open on "아니오" and closes before reporting on "예"', async () => {
    const store = await renderHost();
    fireEvent.press(screen.getByTestId('host.more'));
    fireEvent.press(screen.getByTestId('moreModal.신고하기'));
    act(() => jest.advanceTimersByTime(750));
    // No timer is advanced after this press: on Android the question comes at once, with the sheet
    // still open.
    fireEvent.press(screen.getByTestId('reportModal.폭력 또는 폭력 위협'));
    expect(screen.getByTestId('reportModal')).toBeTruthy();
    act(() => store.getState().alerts.onCancelPressed?.());
    expect(screen.getByTestId('reportModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reportModal.거짓 정보 또는 광고 및 홍보'));
    act(() => store.getState().alerts.onConfirmPressed!());
    expect(screen.queryByTestId('reportModal')).toBeNull();
    await flush();
    expect(requestLog(standin.current, 'item_star_report.php')[0].fields).toMatchObject({
      sre_reason: '거짓 정보 또는 광고 및 홍보',
    });
  });
});

describe('the report of a review', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  // Stops at the open question and hands back its confirm handler, so a test can call it twice or
  // add a fault before it runs.
  async function confirmReason() {
    const store = await renderHost();
    fireEvent.press(screen.getByTestId('host.more'));
    fireEvent.press(screen.getByTestId('moreModal.신고하기'));
    act(() => jest.advanceTimersByTime(750));
    fireEvent.press(screen.getByTestId('reportModal.혐오 발언 및 상징'));
    return { store, confirm: store.getState().alerts.onConfirmPressed! };
  }

  it('sends one report for a double confirmation', async () => {
    const { store, confirm } = await confirmReason();
    // Both calls share one `act`, so the second comes before the request of the first has been
    // answered.
    act(() => {
      confirm();
      confirm();
    });
    await flush();
    expect(requestLog(standin.current, 'item_star_report.php')).toHaveLength(1);
    expect(store.getState().alerts.title).toBe('정상적으로 신고되었습니다.');
  });

  it('tells of a report that got no answer', async () => {
    const { store, confirm } = await confirmReason();
    standin.current.state.faults.add({ path: 'item_star_report.php', mode: 'network', status: 0 });
    act(() => confirm());
    await flush();
    expect(store.getState().alerts.title).toBe('네트워크 연결을 확인해주세요.');
    expect(store.getState().freezer).toEqual([]);
  });
});

describe('a sheet’s open flag', () => {
  it('opens on true, ignores a false prop, and reports its own closing', () => {
    const changed = jest.fn();
    const view = render(<MoreModal moreList={[]} isOpened={false} onChangeModalStatus={changed} />);
    view.rerender(<MoreModal moreList={[]} isOpened onChangeModalStatus={changed} />);
    view.rerender(<MoreModal moreList={[]} isOpened onChangeModalStatus={changed} />);
    expect(changed.mock.calls).toEqual([[true]]);
    // A false flag neither closes the sheet nor adds a report; its own close button does both.
    view.rerender(<MoreModal moreList={[]} isOpened={false} onChangeModalStatus={changed} />);
    expect(screen.getByTestId('moreModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moreModal.close'));
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('moreModal')).toBeNull();
  });
});
