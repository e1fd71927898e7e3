import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { makeTestStore } from './testStore';

type TestStore = ReturnType<typeof makeTestStore>['store'];

/** The stand-in's demo member. */
export const DEMO_MEMBER = ['demo', 'demo1234!'] as const;

/** Lets the stand-in answer and the screen draw what came back (real time, in ms). */
export const settle = (ms = 30) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A fresh store of the app in which `member` (the demo member by default) has signed in. */
export async function makeSignedInStore(member: readonly [string, string] = DEMO_MEMBER) {
  const made = makeTestStore();
  await made.store.dispatch(login(member[0], member[1]));
  return made;
}

export interface RenderScreenOptions {
  /** Signs the demo member (or the one given) in before the screen draws; null: nobody. */
  signIn?: boolean | readonly [string, string] | null;
  /** A store to draw in instead of a fresh one. */
  store?: TestStore;
  /** Runs after the sign-in, before the screen draws (to forget what the sign-in did). */
  beforeRender?: () => void | Promise<void>;
}

/** Draws `ui` inside `store` (a fresh one by default); returns the store with the view. */
export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore().store) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}

/** Draws `ui` inside the app's store, signed in first when asked; returns the store with the view. */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { signIn = false, beforeRender } = options;
  let { store } = options;
  if (!store && signIn) {
    store = (await makeSignedInStore(signIn === true ? DEMO_MEMBER : signIn)).store;
  }
  await beforeRender?.();
  return renderWithStore(ui, store);
}
