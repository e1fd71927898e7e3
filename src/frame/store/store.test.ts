/*
 * Makes whole stores with `makeStore` and checks what passes between memory and the record saved
 * under `persist:root`, and what the action log shows. A test that needs an older record writes it
 * to AsyncStorage before making the store, because the restore begins as the store is made. State
 * is read only after the restore has ended, and a saved record only after `persistor.flush()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemberActionType } from '@/frame/signIn/slices/memberActionType';

import { makeStore } from './store';

const waitForRestore = (persistor: ReturnType<typeof makeStore>['persistor']) =>
  new Promise<void>((resolve) => {
    // A restore that has already ended may bring no further change to a subscriber, so the present
    // state is looked at first.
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
    // Each slice is a JSON string of its own inside the record's JSON, which is why every value
    // here is encoded twice.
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
    // `auth` is in the saved record but not in the whitelist, so `restoreWhitelisted` leaves it
    // out before the merge, and `freezer` likewise.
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
      // Forgets whatever was logged during the restore, so that only the dispatch below is
      // counted.
      log.mockClear();
      store.dispatch({ type: 'JWT_SAVE', token: 'secret-token', refreshToken: 'secret-refresh' });
      expect(log).toHaveBeenCalledTimes(lines);
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-');
    } finally {
      log.mockRestore();
    }
  });

  const fullRecord = {
    mb_no: '7',
    mb_id: 'demo',
    mb_nick: '데모',
    mb_name: '김데모',
    mb_hp: '010-1234-5678',
    mb_birthday: '1990-01-01',
    mb_email: 'demo@pallemo.test',
    mb_bank_name: '국민은행',
    mb_bank_account: '123-456-789',
  };
  const privateFields = /010-1234-5678|1990-01-01|demo@pallemo|123-456-789|국민은행|김데모/;

  it('keeps only the identifiers of the member record on the device', async () => {
    const { store, persistor } = makeStore({ stage: 'release' });
    await waitForRestore(persistor);
    store.dispatch({ type: MemberActionType.MEMBER_UPDATE, member: fullRecord });
    // Writes are spread over timers; the flush makes the pending ones happen now, so the record
    // read next holds the update.
    await persistor.flush();
    const saved = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(saved).toContain('demo');
    expect(saved).not.toMatch(privateFields);
    // The transform trims only the copy on its way to storage, so the running app still has the
    // full record.
    expect(store.getState().member.mb_hp).toBe('010-1234-5678');
  });

  it('drops the private fields of a record an earlier build saved in full', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        member: JSON.stringify({ ...fullRecord, isLoading: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = makeStore({ stage: 'release' });
    await waitForRestore(persistor);
    // The restored slice replaces the start state whole, so only the kept fields that the record
    // held appear: there is no `mb_pic_img`, and the saved `isLoading: true` has become false.
    expect(store.getState().member).toEqual({
      mb_no: '7',
      mb_id: 'demo',
      mb_nick: '데모',
      isLoading: false,
    });
    // The restore trims the member in memory; it takes this write to replace the full record still
    // in storage.
    await persistor.flush();
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toMatch(privateFields);
  });

  it('keeps a saved list that nothing reads any more through a restore and the next write', async () => {
    const saved = { list: [{ product: { it_id: '7' }, registeredTime: 1 }] };
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        recommendedProductList: JSON.stringify(saved),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = makeStore({ stage: 'release' });
    await waitForRestore(persistor);
    // A change to another slice makes the record be written again. It is written whole, so the
    // list lasts only because its key is whitelisted and still has a reducer that holds the
    // restored state.
    store.dispatch({ type: MemberActionType.MEMBER_UPDATE, member: fullRecord });
    await persistor.flush();
    const record = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(JSON.parse(record.recommendedProductList)).toEqual(saved);
  });
});
