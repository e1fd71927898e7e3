// Expo's runtime comes first: among others it installs the loader that fetches the modules the
// app imports on demand (`import()`), which the screens and the browser's map rely on.
import 'expo';

import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { firstDrawReady, startHomeAhead } from '@/catalogue/home/startAhead';
import { App } from '@/frame/App';
import { appDescriptor } from '@/frame/config/app';
import { persistor, store } from '@/frame/store/appStore';
import { exposeTestHooks } from '@/frame/testHooks';
import { crashReporter } from '@/platform/crashReports';
import { splash } from '@/platform/splash';
import { withUpdates } from '@/platform/updates/withUpdates';

// Loading the root's code (above) built the store, which is already restoring the saved slices.
crashReporter.start();
splash.keep();
exposeTestHooks(store, persistor);
const homeAhead = startHomeAhead(store, persistor);

function Main() {
  return createElement(App, { store, persistor });
}

const Root = withUpdates(Main);

AppRegistry.registerComponent(appDescriptor.name, () => Root);
// The generated native projects start the component under Expo's default name.
AppRegistry.registerComponent('main', () => Root);

if (typeof document !== 'undefined') {
  // The browser's first draw waits a moment for the home's page asked for above, so that the
  // home is drawn once, with its content, rather than once empty and again when the answer,
  // held up behind that first draw, gets through.
  void firstDrawReady(homeAhead).then(() =>
    AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') }),
  );
}
