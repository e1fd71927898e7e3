/*
 * Runs the login thunk by hand over several stacks, collecting what it dispatches: one push of
 * Login when the stack has none, and nothing when Login lies anywhere in it, even under IdFind.
 */
import { NAVIGATION_DISPATCH } from './actions';
import { askForLogin } from './askForLogin';

// A navigator that is not ready makes the thunk read the route names from the store's mirrored
// stack.
jest.mock('./navigationRef', () => ({ navigationRef: { isReady: () => false } }));

const stackOf = (...names: string[]) => ({
  nav: { index: names.length - 1, routes: names.map((name) => ({ key: name, name })) },
});

describe('the login screen asked for by an ended sign-in', () => {
  it.each<[string[], boolean]>([
    [['Root'], true],
    [['Root', 'ProductDetail'], true],
    [['Root', 'ProductDetail', 'Login'], false],
    [['Root', 'Login', 'IdFind'], false],
  ])('over the stack %j is pushed: %s', (names, pushed) => {
    const dispatched: unknown[] = [];
    const thunk = askForLogin();
    thunk(
      ((action: unknown) => dispatched.push(action)) as never,
      () => stackOf(...names) as never,
      undefined,
    );
    expect(dispatched).toEqual(
      pushed
        ? [
            {
              type: NAVIGATION_DISPATCH,
              payload: expect.objectContaining({ type: 'PUSH', payload: { name: 'Login' } }),
            },
          ]
        : [],
    );
  });
});
