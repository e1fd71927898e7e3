/*
 * Runs sign-in changes through `clearingAtSignInChange`, first over small root reducers built from
 * rows written here, then over the app's own root reducer with the rows of both registries. The
 * small ones are filled by plain actions and then given `signInChanged()`, so what is left shows
 * what a row's `owner` and `cleared` do.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { signInChanged } from '@/frame/signIn/generation';
import { auth } from '@/frame/signIn/slices/auth';

import { sliceRegistry } from './registry';
import { screenSliceRegistry } from './screenSlices';
import { clearingAtSignInChange, memberOwnedKeys, reducersOf, type SliceRows } from './sliceRows';
import { makeStore, rootReducer } from './store';

/** A slice with no sign-in code of its own: it holds whatever it was last told. */
const notes = (state: string[] = [], action: UnknownAction) =>
  action.type === 'NOTE' ? [...state, String(action.text)] : state;

/** A slice that numbers its own openings. */
const sheet = (state = { opening: 0, lines: [] as string[] }, action: UnknownAction) =>
  action.type === 'LINE' ? { ...state, lines: [...state.lines, String(action.text)] } : state;

const everyRow = { ...sliceRegistry, ...screenSliceRegistry };

function rootOf(rows: SliceRows) {
  return clearingAtSignInChange(rows, combineReducers(reducersOf(rows)));
}

/**
 * Reducing from undefined gives each slice its start state; then one note and one line are sent,
 * and each reducer ignores the action that is not its own. `notes` ends as ['a'], `sheet` as
 * opening 0 with the line 'l'.
 */
const filled = (reduce: ReturnType<typeof rootOf>) =>
  [
    { type: 'NOTE', text: 'a' },
    { type: 'LINE', text: 'l' },
  ].reduce((state, action) => reduce(state, action), reduce(undefined, { type: '@@start' }));

describe('a sign-in change', () => {
  it.each([
    ['member', [] as string[]],
    ['app', ['a']],
  ] as const)('leaves a new slice registered as %s-owned with %j', (owner, kept) => {
    const reduce = rootOf({
      auth: { reducer: auth, owner: 'app' },
      notes: { reducer: notes, owner },
    });
    const after = reduce(filled(reduce), signInChanged());
    expect(after.notes).toEqual(kept);
    // The wrapper passes the action on after clearing, so the app-owned `auth` still sees it and
    // counts from 0 to 1.
    expect(after.auth.generation).toBe(1);
  });

  it("clears a slice by its row's own reset, which keeps its count rising", () => {
    const reduce = rootOf({
      sheet: {
        reducer: sheet,
        owner: 'member',
        cleared: (held: { opening: number }) => ({ opening: held.opening + 1, lines: [] }),
      },
    });
    const once = reduce(filled(reduce), signInChanged());
    expect(once.sheet).toEqual({ opening: 1, lines: [] });
    // The held count goes from 0 to 1 and then to 2; a plain return to the start state would give
    // 0 each time.
    expect(reduce(once, signInChanged()).sheet.opening).toBe(2);
  });

  it("brings every member-owned slice of the app's store back to its start state", () => {
    const { store } = makeStore({ stage: 'release' });
    // The persistence layer adds `_persist` around the root reducer; the bare `rootReducer` called
    // below has no such slice.
    const { _persist, ...fresh } = store.getState() as unknown as Record<string, unknown>;
    // Each member-owned slice as if it held something: its start state with a foreign field.
    const held = Object.fromEntries(
      Object.entries(fresh).map(([key, value]) => [
        key,
        memberOwnedKeys(everyRow).includes(key) && value && typeof value === 'object'
          ? { ...value, ofTheMemberBefore: 'demo' }
          : value,
      ]),
    );
    const after = rootReducer(held as never, signInChanged()) as unknown as Record<string, unknown>;
    expect(JSON.stringify(after)).not.toContain('ofTheMemberBefore');
    for (const key of memberOwnedKeys(everyRow)) {
      // This row has its own `cleared`, so it does not return to its start state; its count is
      // checked after the loop.
      if (key === 'cartOrder') continue;
      expect([key, after[key]]).toEqual([key, fresh[key]]);
    }
    expect(after.cartOrder).toMatchObject({ opening: 1 });
  });
});
