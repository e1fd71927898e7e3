import type { RootState } from '@/frame/store/store';
import type { AppThunk } from '@/frame/store/thunk';

/**
 * What a subsystem does when the member's sign-in moves. The frame calls each hook of every row
 * of the registry's list, in the list's order; a row leaves out the hooks it has no part in.
 */
export interface SignInHooks {
  /**
   * A sign-in's tokens are held and the member's record and summary are asked for; `restored`
   * when it is the sign-in saved on the phone, taken up at the start.
   */
  onSignedIn?: (sign: { restored: boolean }) => AppThunk<unknown>;
  /** The member's record is in, loaded or handed over with a login. */
  onMemberLoaded?: () => AppThunk<Promise<unknown>>;
  /**
   * The member is signed out; `before` is the store's state as it stood before the sign-in
   * changed (the member's slices are cleared by then).
   */
  onSignedOut?: (before: RootState) => AppThunk<unknown>;
  /** The saved slices are back; `memberId` is the saved member's `mb_no`, or null. */
  onRestored?: (memberId: string | null) => AppThunk<unknown>;
}

/**
 * Starts one hook of every row, all at once and in the rows' order; the thunk ends when every
 * one of them has.
 */
export function runSignInHooks(
  rows: readonly SignInHooks[],
  pick: (row: SignInHooks) => AppThunk<unknown> | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const running: unknown[] = [];
    for (const row of rows) {
      const thunk = pick(row);
      if (thunk) running.push(dispatch(thunk));
    }
    await Promise.all(running);
  };
}
