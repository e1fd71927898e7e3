import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../../jest/renderScreen';
import { MemberConfirm } from './MemberConfirm';

/**
 * Shared by the tests and emptied by forgetSignIn, so an expectation of an empty list speaks of
 * the screen alone.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
const settle = () => settleFor(30);

/**
 * Waits first and empties the list second: moves that a sign-in sends late would otherwise land in
 * the list after it was cleared.
 */
async function forgetSignIn() {
  await settle();
  navigated.length = 0;
}

/**
 * The navigation prop is a fake that records setOptions. Moves between screens do not go through
 * it but through the mocked dispatchToNavigator.
 */
async function renderConfirm() {
  const navigation = { setOptions: jest.fn() };
  const { store } = await renderScreen(
    <MemberConfirm navigation={navigation as never} route={{} as never} />,
    { signIn: true, beforeRender: forgetSignIn },
  );
  return { store, navigation };
}

describe('MemberConfirm', () => {
  it('loads the member record at once and opens the profile edit for the right password', async () => {
    const { navigation } = await renderConfirm();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '회원정보확인' }),
    );
    // Signing in uses the same path, so the log is narrowed to the info mode. It is a function so
    // that the log is read after the wait and not before.
    const infoLoads = () =>
      requestLog(standin.current, 'mobile/auth.php').filter((e) => e.query.mode === 'info');
    await settle();
    expect(infoLoads()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('memberConfirm.password'), 'demo1234!');
    fireEvent.press(screen.getByTestId('memberConfirm.submit'));
    await settle();
    expect(navigated.at(-1)).toMatchObject({ payload: { name: 'MemberForm' } });
  });

  // The empty password is posted like the wrong one. The screen has no check of its own, and the
  // message for each case comes from the service, which is why one request is expected in both.
  it.each([
    ['a wrong password', 'wrong', '비밀번호가 일치하지 않습니다.'],
    ['an empty password', '', '비밀번호를 입력해주세요.'],
  ])('posts %s and shows the service message', async (_name, password, title) => {
    const { store } = await renderConfirm();
    fireEvent.changeText(screen.getByTestId('memberConfirm.password'), password);
    fireEvent(screen.getByTestId('memberConfirm.password'), 'submitEditing');
    await settle();
    expect(requestLog(standin.current, 'member_confirm.php')).toHaveLength(1);
    expect(store.getState().alerts).toMatchObject({ isShown: true, title, confirmText: '확인' });
    expect(navigated).toEqual([]);
  });

  it('tells of a network failure in its own words', async () => {
    const { store } = await renderConfirm();
    // Bound to the confirm path and added after the screen is drawn, so the sign-in and the
    // loading of the member record are left alone. The password stays empty here, as the request
    // fails whatever it holds.
    standin.current.state.faults.add({ path: 'member_confirm.php', mode: 'network' } as never);
    fireEvent.press(screen.getByTestId('memberConfirm.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('회원정보 확인에 실패했습니다.');
  });
});
