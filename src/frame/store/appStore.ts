import './screenSlicesAtStart';

import { api } from '@/frame/api';
import { realtimeBackend } from '@/platform/chat';

import { bindChatCredential } from './chatCredential';
import { makeStore } from './store';

/** The app's one store; creating it starts restoring the saved slices at once. */
export const { store, persistor } = makeStore();
api.attachStore(store);
bindChatCredential(store, realtimeBackend);
