import { getMainItemAhead } from '@/catalogue/actions/mainItem';
import { startsAtHome } from '@/frame/navigation/startScreen';
import type { AppPersistor, AppStore } from '@/frame/store/store';

/**
 * Asks for the home's page at the start, as soon as the saved slices are back (the request
 * reads the saved search terms and goes with the saved sign-in), instead of when the home is
 * first drawn. A start that opens another tab in the home's place asks nothing.
 */
export function startHomeAhead(store: AppStore, persistor: AppPersistor, atHome = startsAtHome()) {
  if (!atHome) return;
  let sent = false;
  const send = () => {
    if (sent || !persistor.getState().bootstrapped) return;
    sent = true;
    unsubscribe();
    void store.dispatch(getMainItemAhead());
  };
  const unsubscribe = persistor.subscribe(send);
  send();
}
