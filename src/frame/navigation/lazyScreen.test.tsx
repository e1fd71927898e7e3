/*
 * Checks what a component made by `lazyScreen` draws while its loader is pending, once it has
 * answered and after it has failed, for whole screens and for quiet parts. The tests hold a fetch
 * open through `controlledLoader`, look at the waiting state, settle the call inside `act` so
 * React redraws, then look again. The fetch is kept in the closure of each `lazyScreen` call, so
 * each test makes its own component and starts with nothing loaded.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FAILURE_TEXT } from '@/frame/controls/failure';

import { lazyScreen, type ScreenLoader } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`안녕 ${name}`}</Text>;
}

/** Draws the route of `load` once (a new lazy screen per test). */
function OneRoute({ load }: { load: ScreenLoader }) {
  // The initialiser keeps one component type across redraws. Calling `lazyScreen` in the body
  // would give a new type each time, which React would remount with an empty closure and a fresh
  // fetch.
  const [Screen] = useState(() => lazyScreen(load));
  return <Screen name="팔레모" />;
}

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  // One entry per call in call order, so a test can settle the second fetch through `calls[1]`
  // without touching the first.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen drawn on demand', () => {
  it('fetches its module when first drawn, shows a blank page meanwhile, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    await renderAsync(<Lazy name="팔레모" />);
    expect(screen.getByTestId('screenLoad.pending')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 팔레모');
    expect(screen.queryByTestId('screenLoad.pending')).toBeNull();
  });

  it('fetches the module once for every draw of the route, and draws at once after the first', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    await renderAsync(
      <>
        <Lazy name="하나" />
        <Lazy name="둘" />
      </>,
    );
    // Both draws wait on the same promise, so settling `calls[0]` must fill both; with a fetch
    // each, the second would stay blank and be missing from the list.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      '안녕 하나',
      '안녕 둘',
    ]);

    // Drawn again later (another entry of the route), it needs no fetch and no blank page.
    await renderAsync(<Lazy name="셋" />);
    // `screen` follows the latest render, so the two earlier greetings don't make this single
    // match ambiguous.
    expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 셋');
    expect(screen.queryByTestId('screenLoad.pending')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no blank page, when the loader has the module at hand', async () => {
    // A loader that returns the component itself, not a promise, gives a fetch already marked as
    // fulfilled, so `use` doesn't suspend.
    await renderAsync(<OneRoute load={() => Greeting} />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 팔레모');
    expect(screen.queryByTestId('screenLoad.pending')).toBeNull();
  });

  it.each(['rejects', 'throws'] as const)(
    'offers "다시 시도" when the fetch %s, and fetches again when pressed',
    async (how) => {
      const { load: answered, calls } = controlledLoader();
      const load = jest.fn<Promise<typeof Greeting>, []>(() => {
        // Jest records a call before running its body: the length is 1 during the first call,
        // which fails, and 2 during the retry, which gets the controlled promise.
        if (load.mock.calls.length > 1) return answered();
        // Thrown before any promise exists, so it takes the `catch` in `startFetch` and not the
        // rejection handler; both must end in the same failure view.
        if (how === 'throws') throw new Error('no module');
        return Promise.reject(new Error('offline'));
      });
      await renderAsync(<OneRoute load={load} />);
      expect(await screen.findByTestId('screenLoad.failure.message')).toHaveTextContent(
        FAILURE_TEXT.network,
      );

      await act(async () => fireEvent.press(screen.getByTestId('screenLoad.failure.retry')));
      expect(screen.getByTestId('screenLoad.pending')).toBeTruthy();
      // This is the second call of `load` but the first of `answered`, hence index 0.
      await act(async () => calls[0].resolve(Greeting));
      expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 팔레모');
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a quiet part drawn on demand (a header button)', () => {
  it('shows nothing until its module is in, then the part', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyScreen(load, { quiet: true });
    await renderAsync(<Part name="팔레모" />);
    // An empty tree also rules out the blank page, which would take up room inside a header.
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 팔레모');
  });

  it('shows nothing when the fetch fails, and asks again when next drawn', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyScreen(load, { quiet: true });
    const view = await renderAsync(<Part name="하나" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText(FAILURE_TEXT.network)).toBeNull();

    // The failed draw has already dropped its fetch, so this redraw of the same mounted part finds
    // none and calls the loader again.
    await view.rerenderAsync(<Part name="둘" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('안녕 둘');
  });
});
