import { Suspense, use, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/frame/controls/FailureView';

// Screens receive their typed props from the navigator; the loader only passes them on.
type AnyScreen = ComponentType<any>;

/** Gives a screen's component: at once when its module is at hand, or once it has been fetched. */
export type ScreenLoader = () => AnyScreen | Promise<AnyScreen>;

type Loaded = { screen: AnyScreen } | { failed: true };

/** A settled fetch carries its outcome, so React's `use` reads it without waiting a turn. */
type Fetch = Promise<Loaded>;

function marked(fetch: Fetch, loaded: Loaded) {
  Object.assign(fetch, { status: 'fulfilled', value: loaded });
  return loaded;
}

function settledFetch(loaded: Loaded): Fetch {
  const fetch = Promise.resolve(loaded);
  marked(fetch, loaded);
  return fetch;
}

function startFetch(load: ScreenLoader): Fetch {
  let result: ReturnType<ScreenLoader>;
  try {
    result = load();
  } catch {
    return settledFetch({ failed: true });
  }
  if (!(result instanceof Promise)) return settledFetch({ screen: result });
  const fetch: Fetch = result.then(
    (screen) => marked(fetch, { screen }),
    () => marked(fetch, { failed: true }),
  );
  return fetch;
}

/**
 * The component of a route whose screen's module is not part of the start: the module is fetched
 * and evaluated the first time the route is drawn, then every draw is the screen itself. Until it
 * arrives the route shows a blank page; a failed fetch offers "다시 시도". A `quiet` one (a part
 * of a screen, such as its header's buttons) shows nothing until then, and nothing if it fails.
 */
export function lazyScreen(load: ScreenLoader, { quiet = false } = {}): AnyScreen {
  // One fetch for every draw (React's `use` needs the same promise each time); it settles either
  // way, and a failed one stays until "다시 시도" drops it.
  let fetch: Fetch | undefined;

  function Screen(props: object) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const loaded = use((fetch ??= startFetch(load)));
    if ('failed' in loaded) {
      if (quiet) {
        // Asked for again at the next draw (the screen's own "다시 시도" draws the header anew).
        fetch = undefined;
        return null;
      }
      return (
        <FailureView
          failure="network"
          testID="screenLoad.failure"
          onRetry={() => {
            fetch = undefined;
            redraw();
          }}
        />
      );
    }
    const Loaded = loaded.screen;
    return <Loaded {...props} />;
  }

  function LazyScreen(props: object) {
    return (
      <Suspense fallback={quiet ? null : <View testID="screenLoad.pending" style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
