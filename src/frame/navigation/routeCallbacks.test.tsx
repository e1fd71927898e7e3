/*
 * Covers the callbacks kept by route key, first through the plain functions, then through the
 * hook, where a screen's mounting and unmounting set and forget them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  clearRouteCallbacks,
  routeCallback,
  routeCallbacks,
  setRouteCallbacks,
  useRouteCallbacks,
} from './routeCallbacks';

describe('route callbacks', () => {
  // The map belongs to the module and outlasts a test, so the keys used here are emptied after
  // each one.
  afterEach(() => ['a', 'b'].forEach(clearRouteCallbacks));

  it('keeps each route its own, and takes one back when set to nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    setRouteCallbacks('a', { scrollToTop: first });
    setRouteCallbacks('b', { scrollToTop: second, onMore: second });
    routeCallback('a', 'scrollToTop')?.();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The setter merges into what is held: `onMore` goes, while the unmentioned `scrollToTop`
    // stays.
    setRouteCallbacks('b', { onMore: undefined });
    expect(Object.keys(routeCallbacks('b'))).toEqual(['scrollToTop']);
    expect(routeCallback('c', 'scrollToTop')).toBeUndefined();
  });

  it("forgets a screen's callbacks when it goes away", () => {
    const onSubmit = jest.fn();
    function Screen() {
      const setCallbacks = useRouteCallbacks();
      useEffect(() => setCallbacks({ onSubmit }), [setCallbacks]);
      return null;
    }
    // Takes the place of a navigator: the hook files callbacks under the context's `key`, not its
    // `name`.
    const view = render(
      <NavigationRouteContext.Provider value={{ key: 'a', name: 'EventForm' }}>
        <Screen />
      </NavigationRouteContext.Provider>,
    );
    expect(routeCallback('a', 'onSubmit')).toBe(onSubmit);
    view.unmount();
    expect(routeCallback('a', 'onSubmit')).toBeUndefined();
  });
});
