/*
 * Drives the real `Alerts` component through a store: each test dispatches `showAlerts`, presses
 * something and then reads the screen or the slice. Fake timers stand in for the motion, so a test
 * has to advance them before it can expect the card to have gone. The slice changes at once on a
 * press, while the card stays mounted until its leaving motion ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StatusBar } from 'react-native';

import { showAlerts } from './actions/alerts';
import type { AlertOptions } from './actions/types';
import { Alerts } from './Alerts';
import { renderWithStore, type OverlayStore } from './testing';

// Icons draw their glyph only once their font counts as loaded.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the entering or leaving motion end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Renders first and dispatches afterwards, so the dialog goes from hidden to shown as in the app,
 * and returns once the entering motion is over.
 */
function openWith(options: AlertOptions) {
  const rendered = renderWithStore(<Alerts />);
  act(() => rendered.store.dispatch(showAlerts(options)));
  settle();
  return rendered;
}

/**
 * Reads the slice, not the screen, because a closing card is still drawn for a while after
 * `isShown` turns false.
 */
const isShown = (store: OverlayStore) => store.getState().alerts.isShown;
/**
 * Returns a function instead of pressing at once: the `it.each` table is built before anything is
 * rendered, when the lookup would throw.
 */
const pressing = (testID: string) => (): void => {
  fireEvent.press(screen.getByTestId(testID));
};

/**
 * Calls the modal's `onRequestClose` directly, the prop through which React Native reports the
 * hardware back button.
 */
function pressBackButton() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('Alerts', () => {
  it('draws nothing while hidden', () => {
    renderWithStore(<Alerts />);
    expect(screen.queryByTestId('alerts.card')).toBeNull();
  });

  it('with a title and a confirm text draws one full-row confirm button and no message', () => {
    openWith({ title: '알림', confirmText: '확인' });
    expect(screen.getByTestId('alerts.title')).toHaveTextContent('알림');
    expect(screen.queryByTestId('alerts.message')).toBeNull();
    expect(screen.queryByTestId('alerts.cancel')).toBeNull();
    expect(screen.getByTestId('alerts.confirm')).toHaveStyle({ flex: 1 });
  });

  it('gives the status bar light content on the dimmed colour only while it shows', () => {
    openWith({ title: '알림', confirmText: '확인' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
    // The status bar entry is part of the dialog's tree, so it goes only when the card unmounts
    // after the motion, hence the `settle` before the check.
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    settle();
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  // The three cases walk the fallback chain of the label: title, then message, then the fixed
  // name. The first case has both texts and shows that the title wins.
  it.each<[string, AlertOptions, string]>([
    ['its title', { title: '저장했습니다.', message: '목록에서 볼 수 있습니다.' }, '저장했습니다.'],
    ['its message without a title', { message: '삭제할까요?', confirmText: '삭제' }, '삭제할까요?'],
    ['a name of its own without either', { confirmText: '확인' }, '알림'],
  ])('is a dialog named by %s', (_case, options, name) => {
    openWith(options);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
  });

  it('puts cancel first and confirm second', () => {
    openWith({ message: '삭제할까요?', cancelText: '취소', confirmText: '삭제' });
    // The roles are collected in tree order, which is also the order in the row. The backdrop has
    // no button role and so does not appear in the list.
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(labels).toEqual(['alerts.cancel', 'alerts.confirm']);
  });

  it.each([
    ['confirm', 'onConfirmPressed', pressing('alerts.confirm')],
    ['cancel', 'onCancelPressed', pressing('alerts.cancel')],
    ['backdrop', 'onBackdropPress', pressing('alerts.backdrop')],
    ['back button', 'onBackButtonPress', pressBackButton],
  ] as const)(
    'a %s press hides the dialog first, then calls only its callback',
    (_name, key, press) => {
      // The recorders need the store that `openWith` returns, yet must be passed to it; they read
      // the variable only when pressed, after it is assigned.
      let store: OverlayStore | undefined;
      const calls: [string, boolean][] = [];
      const record = (name: string) => () => calls.push([name, isShown(store!)]);
      ({ store } = openWith({
        title: '질문',
        cancelText: '아니오',
        confirmText: '예',
        onConfirmPressed: record('onConfirmPressed'),
        onCancelPressed: record('onCancelPressed'),
        onBackdropPress: record('onBackdropPress'),
        onBackButtonPress: record('onBackButtonPress'),
      }));
      press();
      // One entry proves that no other callback ran, and its `false` that the slice was already
      // hidden when the callback was called.
      expect(calls).toEqual([[key, false]]);
      settle();
      expect(screen.queryByTestId('alerts.card')).toBeNull();
    },
  );

  it('without button texts draws no button row and closes by the backdrop or the back button', () => {
    const { store } = openWith({ title: '안내', message: '잠시 후 다시 시도해주세요.' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByTestId('alerts.backdrop'));
    expect(isShown(store)).toBe(false);

    // Opens the dialog again straight after the backdrop press, without waiting for the first one
    // to finish leaving, to try the second way of closing.
    act(() => store.dispatch(showAlerts({ title: '안내' })));
    pressBackButton();
    expect(isShown(store)).toBe(false);
  });

  it('takes a second show at once: new texts and callbacks, fields left out emptied', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store } = openWith({
      title: '첫 번째',
      message: '본문',
      cancelText: '취소',
      confirmText: '확인',
      onConfirmPressed: first,
    });
    // No `settle` follows: the new texts have to be there right after the dispatch, with no
    // leaving and entering in between.
    act(() =>
      store.dispatch(showAlerts({ title: '두 번째', confirmText: '예', onConfirmPressed: second })),
    );
    expect(screen.getByTestId('alerts.title')).toHaveTextContent('두 번째');
    expect(screen.queryByTestId('alerts.message')).toBeNull();
    expect(screen.queryByTestId('alerts.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    // The press must reach the callback of the latest show; a handler kept from the first render
    // would call `first` here.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays open with the new content when a confirm callback shows a new dialog', () => {
    const rendered = renderWithStore(<Alerts />);
    const { store } = rendered;
    act(() =>
      store.dispatch(
        showAlerts({
          title: '업데이트가 필요합니다.',
          confirmText: '확인',
          // Runs inside the press, just after the hide. The slice goes shown, hidden, shown before
          // the handler returns, and the last change must win.
          onConfirmPressed: () =>
            store.dispatch(showAlerts({ title: '다시 열림', confirmText: '확인' })),
        }),
      ),
    );
    settle();
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    settle();
    expect(isShown(store)).toBe(true);
    expect(screen.getByTestId('alerts.title')).toHaveTextContent('다시 열림');
  });

  it('comes back when a callback shows the dialog again after a delay', () => {
    const { store } = openWith({
      title: '업데이트',
      confirmText: '확인',
      onConfirmPressed: () =>
        setTimeout(
          () => store.dispatch(showAlerts({ title: '업데이트', confirmText: '확인' })),
          500,
        ),
    });
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    // 450 ms lies between the 300 ms leaving motion and the 500 ms timer, so the card is gone and
    // the second show has not come yet. The `settle` after it runs to 1450 ms, past both the timer
    // and the new entering motion.
    act(() => jest.advanceTimersByTime(450));
    expect(screen.queryByTestId('alerts.card')).toBeNull();
    settle();
    expect(screen.getByTestId('alerts.title')).toHaveTextContent('업데이트');
  });
});
