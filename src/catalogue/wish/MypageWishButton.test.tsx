import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { MypageWishButton } from './MypageWishButton';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

const heart = () => screen.getByTestId('wishButton.1001');
const filled = () => heart().props.accessibilityState.selected as boolean;
/**
 * Waits 20 ms of real time for the answer; `act` lets the state updates that follow it be drawn
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * With `signedIn` false the login is left out, so the service refuses the toggle.
 */
async function renderHeart(isInWishList: boolean, signedIn = true) {
  const { store } = makeTestStore();
  if (signedIn) await store.dispatch(login('demo', 'demo1234!'));
  const view = render(
    <Provider store={store}>
      <MypageWishButton productId="1001" isInWishList={isInWishList} />
    </Provider>,
  );
  return { store, view };
}

describe('MypageWishButton', () => {
  it('fills on an insert and empties on a delete, with the matching toast', async () => {
    const { store } = await renderHeart(false);
    expect(filled()).toBe(false);
    fireEvent.press(heart());
    await settle();
    expect(filled()).toBe(true);
    expect(store.getState().wish).toMatchObject({ isShown: true, mode: 'insert' });
    fireEvent.press(heart());
    await settle();
    expect(filled()).toBe(false);
    expect(store.getState().wish).toMatchObject({ title: '취소\n되었습니다.', mode: 'delete' });
  });

  // The first press sets `loading.current` before its request is awaited, so the second and third
  // return without dispatching.
  it('ignores presses while its request runs: one request, one change', async () => {
    await renderHeart(false);
    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.busy).toBe(true);
    await settle();
    expect(requestLog(standin.current, 'item.php')).toHaveLength(1);
    expect(filled()).toBe(true);
    expect(heart().props.accessibilityState.busy).toBe(false);
  });

  // A refusal resolves to null, and the heart changes only on a non-null outcome.
  it('keeps its state on a refusal or a failed request', async () => {
    const { store } = await renderHeart(true, false);
    fireEvent.press(heart());
    await settle();
    expect(filled()).toBe(true);
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '로그인 후 이용해주세요.',
    });

    standin.current.state.faults.add({ path: 'item.php', mode: 'status', status: 500 });
    fireEvent.press(heart());
    await settle();
    expect(filled()).toBe(true);
    // The `finally` block clears the busy mark after a failure too, so the heart can be pressed
    // again.
    expect(heart().props.accessibilityState.busy).toBe(false);
  });

  // `useState` reads the prop only on the first render; the effect on `given` carries the later
  // value over.
  it('takes a new value given by its row', async () => {
    const { store, view } = await renderHeart(false);
    view.rerender(
      <Provider store={store}>
        <MypageWishButton productId="1001" isInWishList />
      </Provider>,
    );
    expect(filled()).toBe(true);
  });
});
