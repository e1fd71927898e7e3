/*
 * Presses the header button inside a real store and checks that opening the page takes exactly one
 * dispatched action.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/frame/navigation/actions';

import { MemberButton } from './MemberButton';

// Icons draw their glyph only once their font counts as loaded.

describe('MemberButton', () => {
  it('opens the my page through the store', () => {
    const seen: UnknownAction[] = [];
    // Records each action and passes it on unchanged; it is added after the default middleware, so
    // it sees what they let through.
    const record: Middleware = () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    const store = configureStore({
      reducer: (state: object = {}) => state,
      middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(record),
    });
    render(
      <Provider store={store}>
        <MemberButton />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('memberButton'));
    // The store's own init action does not go through middleware, so the list holds only what the
    // press sent.
    expect(seen).toEqual([navigate('MyPage')]);
  });
});
