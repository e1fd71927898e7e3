import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../../jest/renderScreen';
import { MemberExit } from './MemberExit';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
const settle = () => settleFor(30);

/**
 * Runs between sign-in and render. The wait lets late sign-in actions arrive first, and setting
 * the length empties the very array the mock pushes into.
 */
async function forgetSignIn() {
  await settle();
  navigated.length = 0;
}

async function renderExit() {
  const { store } = await renderScreen(
    <MemberExit navigation={{ setOptions: jest.fn() } as never} route={{} as never} />,
    { signIn: true, beforeRender: forgetSignIn },
  );
  return store;
}

function fill(password: string, reason = '') {
  fireEvent.changeText(screen.getByTestId('memberExit.password'), password);
  fireEvent.changeText(screen.getByTestId('memberExit.reason'), reason);
}

describe('MemberExit', () => {
  it('shows every line of the notice on a line of its own', async () => {
    await renderExit();
    expect(screen.getByText('계약 또는 청약철회 등에 관한 기록은 5년,')).toBeTruthy();
    expect(screen.getByText('보관됩니다.')).toBeTruthy();
    expect(screen.getByText('3. 회원탈퇴 후 재가입 규정')).toBeTruthy();
  });

  it('posts an unticked consent as "0" and stays with the service message', async () => {
    const store = await renderExit();
    fill('demo1234!', '이용이 적어요');
    fireEvent.press(screen.getByTestId('memberExit.submit'));
    await settle();
    expect(requestLog(standin.current, 'member_leave.php')[0].fields).toMatchObject({
      mode: 'update',
      mb_agree: '0',
      mb_secession: '이용이 적어요',
    });
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({ title: '회원탈퇴 규정에 대한 사항에 동의해주세요.' });
    // On a refusal the handler is null and this call does nothing; the two checks below prove that
    // confirming leaves the member signed in and in place.
    alerts.onConfirmPressed?.();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(navigated).toEqual([]);
  });

  it('withdraws with consent and signs the member out once the notice is confirmed', async () => {
    const store = await renderExit();
    fireEvent.press(screen.getByTestId('memberExit.agree'));
    fill('demo1234!');
    fireEvent.press(screen.getByTestId('memberExit.submit'));
    await settle();
    const { alerts } = store.getState();
    expect(alerts.title).toBe('회원탈퇴가 완료되었습니다. 그동안 이용해주셔서 감사합니다.');
    // The account is already gone from the service here, yet the session lasts until the notice is
    // closed.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(standin.current.state.members.some((one) => one.member.mb_id === 'demo')).toBe(false);
    alerts.onConfirmPressed?.();
    await settle();
    expect(store.getState().jwt.token).toBe('');
    expect(store.getState().member).toEqual({ isLoading: false });
    expect(navigated.at(-1)).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Root' }] },
    });
  });

  it('signs out as well when the success notice is closed by the back key', async () => {
    const store = await renderExit();
    fireEvent.press(screen.getByTestId('memberExit.agree'));
    fill('demo1234!');
    fireEvent.press(screen.getByTestId('memberExit.submit'));
    await settle();
    store.getState().alerts.onBackButtonPress?.();
    // There is no wait after the handler, so the flag has to fall within the call itself.
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('tells of a network failure and stays', async () => {
    const store = await renderExit();
    // Nothing is filled in or ticked: the screen posts anyway, which is how the failure is
    // reached.
    standin.current.state.faults.add({ path: 'member_leave.php', mode: 'network' } as never);
    fireEvent.press(screen.getByTestId('memberExit.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('회원탈퇴에 실패하였습니다.');
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});
