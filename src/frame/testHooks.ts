import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/frame/store/store';

/** Browser tests reach the store through a handle on the page; phones get none. */
export function exposeTestHooks(_store: AppStore, _persistor: Persistor): void {}
