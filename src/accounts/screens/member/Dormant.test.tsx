import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { Dormant } from './Dormant';

/**
 * Collects the actions sent to the navigator. The tests share the array, so it is emptied in place
 * before each screen is drawn.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

// A dormant login also opens this screen a second later; only the screen's own moves count.
const moves = () =>
  navigated.filter(
    (action) => (action as { payload?: { name?: string } }).payload?.name !== 'Dormant',
  );
/**
 * Gives requests and store updates 30 ms of real time to finish. That is far shorter than the
 * second after which a dormant login opens this screen, so waiting does not get that move out of
 * the way; the filter above does.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The login comes before the drawing, so the screen finds the member number in the store from its
 * first render. Without a member the store stays that of a visitor.
 */
async function renderScreen(member?: [string, string]) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login(...member));
  await settle();
  // Drops what the sign-in itself sent to the navigator, so that the list starts with the screen's
  // own moves.
  navigated.length = 0;
  render(
    <Provider store={store}>
      <Dormant navigation={{ setOptions: jest.fn() } as never} route={{} as never} />
    </Provider>,
  );
  return store;
}

describe('Dormant', () => {
  it('releases the ID, tells so and goes back at once', async () => {
    const store = await renderScreen(['sleepy', 'sleepy1234!']);
    fireEvent.press(screen.getByTestId('dormant.release'));
    await settle();
    expect(store.getState().alerts.title).toBe('휴면 아이디가 해제 되었습니다.');
    expect(moves()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(
      standin.current.state.members.find((one) => one.member.mb_id === 'sleepy')?.member.mb_dormant,
    ).toBe('0');
  });

  it('tells of a refusal and stays', async () => {
    // This member is not dormant, so the service refuses the release: an answer does arrive, but
    // its result is not ok.
    const store = await renderScreen(['demo', 'demo1234!']);
    fireEvent.press(screen.getByTestId('dormant.release'));
    await settle();
    expect(store.getState().alerts.title).toBe('휴면 아이디 활성화에 실패하였습니다.');
    expect(moves()).toEqual([]);
  });

  // The request log is the point here: the alert alone would not show that the screen stopped
  // before posting.
  it('asks a visitor to log in and posts nothing', async () => {
    const store = await renderScreen();
    fireEvent.press(screen.getByTestId('dormant.release'));
    await settle();
    expect(store.getState().alerts.title).toBe('로그인하셔야 합니다.');
    expect(requestLog(standin.current, 'member_dormant_app.php')).toHaveLength(0);
  });

  it('says nothing when the network fails', async () => {
    const store = await renderScreen(['sleepy', 'sleepy1234!']);
    // Added after the sign-in and bound to the release's path, so the press is the step that
    // fails.
    standin.current.state.faults.add({ path: 'member_dormant_app.php', mode: 'network' } as never);
    fireEvent.press(screen.getByTestId('dormant.release'));
    await settle();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(moves()).toEqual([]);
  });
});
