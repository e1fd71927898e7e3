/*
 * Renders a single sign-up step and works it by test ID. The helpers wrap typing and pressing in
 * `act`, so React has applied the updates before a test reads the screen or the store.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../jest/testStore';

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/** Renders a step with a real store, as the navigator would (header options are recorded). */
export function renderStep(
  Screen: ComponentType<any>,
  { store = makeTestStore().store, params }: { store?: TestStore; params?: object } = {},
) {
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'step', name: 'step', params }} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Waits 30 ms on a real timer inside `act`, so answers that arrive meanwhile are applied. Under
 * fake timers it would hang until they are advanced.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

export async function typeInto(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Settles after the press, since a press can start requests; `typeInto` does not wait this way.
 */
export async function pressOn(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Throws if no step button, or more than one, is on the screen.
 */
export const stepButtonDisabled = () =>
  screen.getByTestId('signUpForm.button').props.accessibilityState.disabled as boolean;

/** The route names of the navigation actions dispatched so far. */
export const routeNamesOf = (navigated: NavigationAction[]) =>
  navigated.map((action) => (action as { payload?: { name?: string } }).payload?.name);
