import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { inAppBrowserOptions } from '@/frame/inAppBrowser/options';

import { inAppBrowser } from './inAppBrowser.native';

jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
}));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
const dismissBrowser = WebBrowser.dismissBrowser as jest.Mock;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appStateChanges = (...states: AppStateStatus[]) =>
  states.forEach((state) => appStateListeners.forEach((listener) => listener(state)));

beforeEach(() => {
  openBrowserAsync.mockReset();
  dismissBrowser.mockReset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((one) => one !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('native in-app browser', () => {
  it('opens with the options the library has', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'cancel' });
    await inAppBrowser.open('https://service.example/page.php', inAppBrowserOptions);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://service.example/page.php', {
      dismissButtonStyle: 'cancel',
      readerMode: false,
      showTitle: true,
      showInRecents: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      browserPackage: 'com.android.chrome',
    });
  });

  it.each(['cancel', 'dismiss'])('is closed when iOS answers %p', async (type) => {
    openBrowserAsync.mockResolvedValue({ type });
    expect(await settled(inAppBrowser.open('https://service.example/', inAppBrowserOptions))).toBe(
      true,
    );
    expect(appStateListeners).toEqual([]);
  });

  it('waits on Android until the app has left and come back to the foreground', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const open = inAppBrowser.open('https://service.example/', inAppBrowserOptions);
    expect(await settled(open)).toBe(false);
    appStateChanges('active');
    expect(await settled(open)).toBe(false);
    appStateChanges('background', 'active');
    expect(await settled(open)).toBe(true);
    expect(appStateListeners).toEqual([]);
  });

  it('opens in the default browser when the named one is not on the phone', async () => {
    openBrowserAsync
      .mockRejectedValueOnce(new Error('No matching browser activity found'))
      .mockResolvedValueOnce({ type: 'cancel' });
    await inAppBrowser.open('https://service.example/', inAppBrowserOptions);
    expect(openBrowserAsync).toHaveBeenCalledTimes(2);
    expect(openBrowserAsync.mock.calls[1][1]).not.toHaveProperty('browserPackage');
  });

  it('rejects when no browser opens at all, and stops watching the app', async () => {
    openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(
      inAppBrowser.open('https://service.example/', inAppBrowserOptions),
    ).rejects.toThrow('No matching browser activity found');
    expect(appStateListeners).toEqual([]);
  });

  it('closes without failing where the platform cannot take the browser down', async () => {
    dismissBrowser.mockReturnValueOnce(undefined);
    await expect(inAppBrowser.close()).resolves.toBeUndefined();
    dismissBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(inAppBrowser.close()).resolves.toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///sdcard/x', 'intent://x#Intent;end'])(
    'opens nothing for %p',
    async (url) => {
      await expect(inAppBrowser.open(url, inAppBrowserOptions)).rejects.toThrow(
        'not a web address',
      );
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(appStateListeners).toEqual([]);
    },
  );
});
