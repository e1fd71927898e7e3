/** Test helpers: a small store of the four overlay slices and a render inside its provider. */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { alerts } from './slices/alerts';
import { freezer } from './slices/freezer';
import { imageViewer } from './slices/imageViewer';
import { wish } from './slices/wish';

export function makeOverlayStore() {
  return configureStore({
    reducer: { alerts, freezer, wish, imageViewer },
    // Alert callbacks are functions by design.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

export type OverlayStore = ReturnType<typeof makeOverlayStore>;

export function renderWithStore(element: ReactElement, store: OverlayStore = makeOverlayStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
