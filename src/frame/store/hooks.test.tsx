/*
 * Checks that the dispatch from `useAppDispatch` falls silent for navigation and alerts once its
 * component is unmounted, while plain store updates still arrive. The store's reducer only records
 * action types, and `Holder` hands the hook's dispatch out so the test can call it after the
 * unmount.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';

import { useAppDispatch } from './hooks';
import type { AppDispatch } from './store';

function storeSeeing(seen: string[]) {
  return configureStore({
    reducer: (state: null = null, action: { type: string }) => {
      // Redux sends actions of its own, such as its init, with types that begin with '@@'; they
      // would spoil the exact lists compared below.
      if (!action.type.startsWith('@@')) seen.push(action.type);
      return state;
    },
  });
}

function Holder({ keep }: { keep: (dispatch: AppDispatch) => void }) {
  keep(useAppDispatch());
  return null;
}

describe('useAppDispatch', () => {
  it('drops the navigation and alerts of a component that has gone, and keeps the rest', () => {
    const seen: string[] = [];
    const store = storeSeeing(seen);
    let dispatch: AppDispatch | undefined;
    const view = render(
      <Provider store={store}>
        <Holder keep={(held) => (dispatch = held)} />
      </Provider>,
    );
    const late = () => {
      dispatch!(navigate('Root'));
      dispatch!(showAlerts({ title: '등록되었습니다.' }));
      dispatch!({ type: 'records/LOADED' });
    };

    act(late);
    expect(seen).toEqual(['navigation/DISPATCH', 'ALERTS_SHOW', 'records/LOADED']);

    // Emptied in place because the reducer keeps pushing to this same array.
    seen.length = 0;
    view.unmount();
    late();
    expect(seen).toEqual(['records/LOADED']);
  });
});
