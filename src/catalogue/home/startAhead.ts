import { getMainItemAhead } from '@/catalogue/actions/mainItem';
import { startsAtHome } from '@/frame/navigation/startScreen';
import type { AppPersistor, AppStore } from '@/frame/store/store';

/**
 * How long the browser's first draw waits for the home's page asked for at the start. Drawn
 * with it, the home's first view and its pictures come in one go; a slower answer is drawn
 * when it comes, after a first draw without it.
 */
export const FIRST_DRAW_WAIT_MS = 300;

/**
 * Asks for the home's page at the start, as soon as the saved slices are back (the request
 * reads the saved search terms and goes with the saved sign-in), instead of when the home is
 * first drawn. A start that opens another tab in the home's place asks nothing. The promise
 * settles when the answer is in the store (or the request failed), at once when nothing is
 * asked.
 */
export function startHomeAhead(
  store: AppStore,
  persistor: AppPersistor,
  atHome = startsAtHome(),
): Promise<void> {
  if (!atHome) return Promise.resolve();
  return new Promise((settled) => {
    let sent = false;
    const send = () => {
      if (sent || !persistor.getState().bootstrapped) return;
      sent = true;
      unsubscribe();
      store.dispatch(getMainItemAhead()).then(settled, settled);
    };
    const unsubscribe = persistor.subscribe(send);
    send();
  });
}

/** Settles when `homeAhead` does, or after `waitMs` at the latest. */
export function firstDrawReady(homeAhead: Promise<void>, waitMs = FIRST_DRAW_WAIT_MS) {
  return new Promise<void>((ready) => {
    const timer = setTimeout(ready, waitMs);
    void homeAhead.then(() => {
      clearTimeout(timer);
      ready();
    });
  });
}
