/*
 * Checks that the start's slices and the screens' slices stay apart, and that `joinSlices` reaches
 * a store made before the call. The rows joined so far are held in one table for the whole module,
 * so a key joined in one test is still there in the next. That is why each test that joins a slice
 * uses a key of its own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { signInChanged } from '@/frame/signIn/generation';

import { persistWhitelist, sliceRegistry } from './registry';
import { joinSlices } from './rootReducer';
import { screenSliceRegistry } from './screenSlices';
import { makeStore } from './store';

/** A slice that joins late: it holds whatever it was last told. */
const notes = (state: string[] = [], action: UnknownAction) =>
  action.type === 'NOTE' ? [...state, String(action.text)] : state;

describe("the store's slices", () => {
  it('saves only slices of the start, so that a restore never meets a slice not yet there', () => {
    for (const key of persistWhitelist) expect([key, key in sliceRegistry]).toEqual([key, true]);
  });

  it('has each slice in one of the two lists', () => {
    const both = Object.keys(screenSliceRegistry).filter((key) => key in sliceRegistry);
    expect(both).toEqual([]);
  });

  it('gives a store made earlier the start state of a slice that joins later', async () => {
    const { store } = makeStore({ stage: 'release' });
    expect('lateNotes' in store.getState()).toBe(false);

    joinSlices({ lateNotes: { reducer: notes, owner: 'member' } });
    const state = () => store.getState() as unknown as Record<string, unknown>;
    // The join has already sent `SLICES_JOINED` to this store, so the slice holds its start state
    // before the test dispatches anything.
    expect(state().lateNotes).toEqual([]);
    store.dispatch({ type: 'NOTE', text: 'a' });
    expect(state().lateNotes).toEqual(['a']);

    // A member-owned slice that joined late is cleared at a sign-in change like any other.
    store.dispatch(signInChanged());
    expect(state().lateNotes).toEqual([]);
  });

  it('keeps the first row of a key that joins twice', () => {
    const { store } = makeStore({ stage: 'release' });
    joinSlices({ twice: { reducer: notes, owner: 'app' } });
    store.dispatch({ type: 'NOTE', text: 'kept' });
    // The key is already among the joined rows, so this reducer is never injected; if it were, the
    // state would end as 'replaced' alone.
    joinSlices({ twice: { reducer: () => ['replaced'], owner: 'app' } });
    store.dispatch({ type: 'NOTE', text: 'b' });
    expect((store.getState() as unknown as Record<string, unknown>).twice).toEqual(['kept', 'b']);
  });
});
