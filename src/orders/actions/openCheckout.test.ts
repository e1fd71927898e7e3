/*
 * Puts a navigation stack into the store, opens a checkout and compares the navigation actions
 * sent with the expected list. A single NAVIGATE is enough when the stack holds no checkout;
 * otherwise a REPLACE must follow it.
 */
import type { NavigationState } from '@react-navigation/native';

import { navStateChanged } from '@/frame/navigation/slices/nav';

import { makeTestStore } from '../../../jest/testStore';
import { navigatedTo } from '../testing';
import { openCheckout } from './openCheckout';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable, and the arrow function
 * reads it only when an action is sent.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

/**
 * The last name is the screen on top. The position in each key keeps repeated names distinct.
 */
const stackOf = (...names: string[]) =>
  ({
    index: names.length - 1,
    routes: names.map((name, at) => ({ key: `${name}-${at}`, name })),
  }) as unknown as NavigationState;

describe('openCheckout', () => {
  beforeEach(() => mockToNavigator.mockClear());

  it.each([
    ['no checkout is open', stackOf('Root', 'Cart'), undefined, [['NAVIGATE', undefined]]],
    [
      'a buy-now checkout is left open below the cart',
      stackOf('Root', 'ProductDetail', 'CartOrder', 'Cart'),
      undefined,
      [
        ['NAVIGATE', undefined],
        ['REPLACE', {}],
      ],
    ],
    [
      'a checkout of another product is open',
      stackOf('Root', 'CartOrder', 'ProductDetail'),
      { itemId: '1001', isPresent: 'y' },
      [
        ['NAVIGATE', { itemId: '1001', isPresent: 'y' }],
        ['REPLACE', { itemId: '1001', isPresent: 'y' }],
      ],
    ],
  ])('opens a new checkout when %s', (_, stack, params, sent) => {
    const { store } = makeTestStore();
    // `openCheckout` looks for an open checkout in the nav slice, so the stack has to be there
    // first.
    store.dispatch(navStateChanged(stack));
    store.dispatch(openCheckout(params));
    expect(navigatedTo(mockToNavigator).map((action) => [action.type, action.params])).toEqual(
      sent,
    );
    expect(navigatedTo(mockToNavigator).every((action) => action.name === 'CartOrder')).toBe(true);
  });
});
