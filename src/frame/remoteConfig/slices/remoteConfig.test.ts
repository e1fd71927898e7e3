/*
 * Calls the reducer directly, with no store, on the actions that set and remove a key, and checks
 * the new state as well as the object passed in.
 */
import { remoteConfigRemove, remoteConfigSuccess } from '../actions/remoteConfig';
import { initialRemoteConfigState, remoteConfig } from './remoteConfig';

describe('remoteConfig slice', () => {
  const rule = { targetVersion: '*', status: 'may', message: '안내', publishedDate: 1 };

  it('starts empty, sets a key and removes it again without touching the others', () => {
    const set = [remoteConfigSuccess('versioning', rule), remoteConfigSuccess('other', 'x')].reduce(
      remoteConfig,
      initialRemoteConfigState,
    );
    expect(set).toEqual({ versioning: rule, other: 'x' });
    const removed = remoteConfig(set, remoteConfigRemove('versioning'));
    expect(removed).toEqual({ other: 'x' });
    // Setting and removing build new objects, so the earlier state still holds both keys.
    expect(set).toEqual({ versioning: rule, other: 'x' });
  });

  it.each([
    ['a key it does not hold', remoteConfigRemove('versioning')],
    ['a key inherited by every object', remoteConfigRemove('toString')],
    ['an action without a key', { type: remoteConfigSuccess('x', 1).type }],
  ])('keeps the same state for %s', (_case, action) => {
    const state = { other: 'x' };
    // Identity is checked, not equality: a fresh copy with the same content would fail here.
    expect(remoteConfig(state, action)).toBe(state);
  });
});
