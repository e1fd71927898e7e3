/*
 * Drives the toast through a test store under fake timers, so a dispatched show passes the thunk,
 * the slice and the component before anything is checked. State is read from the store and the
 * drawing from test ids. Dispatches and clock steps run inside `act`, which lets React finish
 * rendering before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showWish } from './actions/wish';
import { renderWithStore } from './testing';
import { Wish } from './Wish';

// Icons draw their glyph only once their font counts as loaded.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const heartColour = () => screen.getByTestId('wish.heart').props.style;

describe('Wish', () => {
  it('shows for 1000 ms and then goes', () => {
    const { store } = renderWithStore(<Wish />);
    act(() =>
      store.dispatch(showWish({ title: '관심 이벤트가\n저장되었습니다.', mode: 'insert' })),
    );
    expect(screen.getByTestId('wish.title')).toHaveTextContent('관심 이벤트가\n저장되었습니다.');
    // 999 ms is one short of the show's timer; the next millisecond fires the hide, which empties
    // the title and mode too.
    act(() => jest.advanceTimersByTime(999));
    expect(store.getState().wish.isShown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().wish).toEqual({ isShown: false, title: '', mode: '' });
    // The slice is hidden already, but the modal stays mounted for its 200 ms leaving motion, so
    // the clock must run on.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('wish.toast')).toBeNull();
  });

  it('lets the first timer take down a second toast shown within a second', () => {
    const { store } = renderWithStore(<Wish />);
    act(() => store.dispatch(showWish({ title: '게시글을\n좋아합니다.', mode: 'insert' })));
    act(() => jest.advanceTimersByTime(600));
    act(() => store.dispatch(showWish({ title: '좋아요가\n취소 되었습니다.', mode: 'delete' })));
    // 600 + 400 reaches the first toast's 1000 ms; the second toast's own timer is not due until
    // 1600.
    act(() => jest.advanceTimersByTime(400));
    expect(store.getState().wish.isShown).toBe(false);
  });

  it.each([
    ['insert', '#fb3946'],
    ['delete', '#ffffff'],
    ['', '#ffffff'],
    ['INSERT', '#ffffff'],
  ])('draws the heart of mode %p in %s', (mode, colour) => {
    const { store } = renderWithStore(<Wish />);
    act(() => store.dispatch(showWish({ title: '취소\n되었습니다.', mode })));
    expect(heartColour()).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
  });

  it('ignores the back button', () => {
    const { store } = renderWithStore(<Wish />);
    act(() => store.dispatch(showWish({ title: '취소\n되었습니다.', mode: 'delete' })));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().wish.isShown).toBe(true);
  });
});
