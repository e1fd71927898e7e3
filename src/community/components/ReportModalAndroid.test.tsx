import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { ReportModal } from './ReportModal';

// Jest hoists this above the imports, so the sheet loads with the flag already false, whatever
// platform the tests run as.
jest.mock('./sheetConfirm', () => ({ closesBeforeConfirm: false }));
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

/**
 * Owns the open flag as a screen would, so closing the sheet comes back to it as a changed
 * property.
 */
function Opener() {
  const [open, setOpen] = useState(true);
  return (
    <ReportModal
      isOpened={open}
      reportTarget="board"
      reportId="502"
      onChangeModalStatus={setOpen}
    />
  );
}

describe('ReportModal where the dialog stands over the sheet (Android)', () => {
  it('asks at once over the open sheet; "아니오" keeps it open, "예" closes it and reports', async () => {
    const { store } = makeTestStore();
    await store.dispatch(login('demo', 'demo1234!'));
    render(
      <Provider store={store}>
        <Opener />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('reportModal.reason.3'));
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '거짓 정보 또는 광고 및 홍보',
    });
    expect(screen.getByTestId('reportModal')).toBeTruthy();
    // With no cancel handler there is nothing that could close the sheet on "아니오".
    expect(store.getState().alerts.onCancelPressed ?? null).toBeNull();

    // Picking a second reason replaces the first alert. Only this one is confirmed, so the single
    // logged reason also proves that choosing alone sends nothing.
    fireEvent.press(screen.getByTestId('reportModal.reason.4'));
    await act(async () => store.getState().alerts.onConfirmPressed!());
    // A short real wait, inside `act`, lets the request and the state updates it causes settle
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    expect(requestLog(standin.current, 'talk_report.php').map((e) => e.fields.tre_reason)).toEqual([
      '지적 재산권 및 초상권 침해',
    ]);
  });
});

describe('the report of the sheet', () => {
  async function confirmReason() {
    const { store } = makeTestStore();
    await store.dispatch(login('demo', 'demo1234!'));
    render(
      <Provider store={store}>
        <Opener />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('reportModal.reason.0'));
    return { store, confirm: store.getState().alerts.onConfirmPressed! };
  }

  // A lost connection has its own text, while a 500 answer falls back to the sheet's general
  // failure text.
  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '신고를 실패하였습니다.'],
  ])('tells of a %s failure instead of saying nothing', async (mode, told) => {
    const { store, confirm } = await confirmReason();
    standin.current.state.faults.add({ path: 'talk_report.php', mode, status: 500 } as never);
    await act(async () => confirm());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().alerts).toMatchObject({ isShown: true, title: told });
    // An empty list shows that the failed submit released its `submitReport` freeze.
    expect(store.getState().freezer).toEqual([]);
  });

  it('sends one report for a double confirmation', async () => {
    const { confirm } = await confirmReason();
    // Both calls run in the same tick, so the second arrives before the first request can finish.
    await act(async () => {
      confirm();
      confirm();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestLog(standin.current, 'talk_report.php')).toHaveLength(1);
  });
});
