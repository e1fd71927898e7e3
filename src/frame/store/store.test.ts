import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from './store';

const waitForRestore = (persistor: ReturnType<typeof makeStore>['persistor']) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

describe('store', () => {
  it('starts every slice from its start state on a first launch', async () => {
    const { store, persistor } = makeStore({ stage: 'release' });
    await waitForRestore(persistor);
    const state = store.getState();
    expect(state.jwt).toEqual({ token: '', refreshToken: '', isRefreshingToken: false });
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.alerts.isShown).toBe(false);
    expect(state.freezer).toEqual([]);
  });

  it('brings back only whitelisted slices from a saved record', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        member: JSON.stringify({ mb_id: 'demo', isLoading: false }),
        auth: JSON.stringify({ isAuthenticated: true, isLoading: false, error: '' }),
        freezer: JSON.stringify(['login']),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = makeStore({ stage: 'release' });
    await waitForRestore(persistor);
    expect(store.getState().member.mb_id).toBe('demo');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().freezer).toEqual([]);
  });

  it.each([
    ['dev', 1],
    ['release', 0],
  ])('logs actions in the %s stage (%i lines), with secrets blanked', async (stage, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { store, persistor } = makeStore({ stage });
      await waitForRestore(persistor);
      log.mockClear();
      store.dispatch({ type: 'JWT_SAVE', token: 'secret-token', refreshToken: 'secret-refresh' });
      expect(log).toHaveBeenCalledTimes(lines);
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-');
    } finally {
      log.mockRestore();
    }
  });
});
