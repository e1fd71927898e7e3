import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { memberStore, renderScreen, settle } from '../testing';
import { OrderItemCancel } from './OrderItemCancel';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const ORDER = '2026112000000001';
/**
 * Reads the log afresh at each call, so the count covers what has been sent up to that moment.
 */
const posts = () =>
  requestLog(standin.current, 'order_cancel.php').filter((entry) => entry.method === 'POST');
const submit = () => screen.getByTestId('orderItemCancel.submit');

async function openForm() {
  const store = await memberStore();
  // Emptied just before the screen mounts, so that entry 0 of the log is the screen's own form
  // request.
  standin.current.state.log.length = 0;
  const { navigation } = renderScreen(OrderItemCancel, store, 'OrderItemCancel', {
    orderId: ORDER,
    productId: '1003',
  });
  const goBack = jest.fn();
  // The screen looks up navigation.goBack when "확인" is pressed, so replacing it after rendering
  // still takes effect.
  (navigation as unknown as { goBack: jest.Mock }).goBack = goBack;
  // Has to come before settle(): the spinner is there only while the form's request is unanswered.
  expect(screen.getByTestId('orderItemCancel.loading')).toBeTruthy();
  await settle();
  return { store, goBack };
}

describe('OrderItemCancel', () => {
  it('loads the line, the refund information and the reasons', async () => {
    await openForm();
    expect(requestLog(standin.current, 'order_cancel.php')[0].query).toEqual({
      it_id: '1003',
      od_id: ORDER,
      json: 'list',
      jwt_check: '1',
    });
    expect(screen.getByText('눈밑지방재배치')).toBeTruthy();
    expect(screen.getByText('1,290,000원')).toBeTruthy();
    expect(screen.getByTestId('orderItemCancel.why.caption')).toHaveTextContent(
      '취소사유를 선택해주세요.',
    );
  });

  it('sends nothing until a reason and a detail are given', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('orderItemCancel.memo'), '   ');
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('orderItemCancel.why.header'));
    // Choosing the prompt leaves the reason as '', so the second press is refused just like the
    // first.
    fireEvent.press(screen.getByTestId('orderItemCancel.why.entry.0')); // the prompt, an empty key
    fireEvent.press(submit());
    await settle();
    expect(posts()).toEqual([]);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('sends the request and goes back to reload the order on "확인" after "ok"', async () => {
    const { store, goBack } = await openForm();
    fireEvent.press(screen.getByTestId('orderItemCancel.why.header'));
    fireEvent.press(screen.getByTestId('orderItemCancel.why.entry.1'));
    fireEvent.changeText(screen.getByTestId('orderItemCancel.memo'), '일정이 맞지 않아요');
    fireEvent.press(submit());
    await settle();
    expect(posts()[0].fields).toEqual({
      mode: 'order_cancelrequest',
      it_id: '1003',
      od_id: ORDER,
      ct_cancel_why: '단순변심',
      ct_cancel_memo: '일정이 맞지 않아요',
    });
    expect(store.getState().alerts.title).toBe('취소 신청이 접수되었습니다.');
    // Acceptance alone leaves the form open; going back waits for the alert's confirm callback,
    // run by hand on the next line.
    expect(goBack).not.toHaveBeenCalled();
    act(() => store.getState().alerts.onConfirmPressed?.());
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Confirming also fetches the order again, and the settle() above lets that answer reach
    // orderInfo.
    expect(store.getState().orderInfo[ORDER].list?.[0].ct_order_state).toBe('취소요청');

    // The request has been taken: the button sends nothing more.
    fireEvent.press(submit());
    await settle();
    expect(posts()).toHaveLength(1);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  // Leaves the form ready to send: entry 1 is a real reason and the memo has text.
  async function fill() {
    const opened = await openForm();
    fireEvent.press(screen.getByTestId('orderItemCancel.why.header'));
    fireEvent.press(screen.getByTestId('orderItemCancel.why.entry.1'));
    fireEvent.changeText(screen.getByTestId('orderItemCancel.memo'), '일정이 맞지 않아요');
    return opened;
  }

  it('sends one request for a double press, and its success stands', async () => {
    const { store, goBack } = await fill();
    fireEvent.press(submit());
    // Lands before settle(), while the first request is still under way.
    fireEvent.press(submit());
    await settle();
    expect(posts()).toHaveLength(1);
    expect(store.getState().alerts.title).toBe('취소 신청이 접수되었습니다.');
    act(() => store.getState().alerts.onConfirmPressed?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered with a server error', { mode: 'status', status: 500 }, '주문 취소에 실패했습니다.'],
    ['cut off', { mode: 'network', status: 0 }, '주문 취소에 실패했습니다.'],
  ] as const)(
    'keeps the form when the request is %s and lets it go again',
    async (_, fault, title) => {
      const { store, goBack } = await fill();
      // Added after fill() because the form's own load uses the same path and would otherwise use
      // up the single fault.
      standin.current.state.faults.add({ path: 'order_cancel.php', ...fault, times: 1 });
      fireEvent.press(submit());
      await settle();
      expect(store.getState().alerts.title).toBe(title);
      act(() => store.getState().alerts.onConfirmPressed?.());
      // The confirm callback is shared with the success case; after a failure it returns without
      // navigating.
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('orderItemCancel.memo').props.value).toBe('일정이 맞지 않아요');
      fireEvent.press(submit());
      await settle();
      // The failed attempt is in the log too, so one failure and one retry make two.
      expect(posts()).toHaveLength(2);
    },
  );
});
