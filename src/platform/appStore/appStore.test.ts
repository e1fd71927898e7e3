/*
 * Checks the addresses that the phone and browser adapters open for the store page. The phone
 * tests set `Platform.OS`, let the `Linking.openURL` mock accept or refuse, and compare its
 * recorded calls with the expected list in order. The browser tests put a `navigator` and an
 * `open` on the global object and check the one call that follows. The mocks are shared by the
 * tests, so hooks undo them around each one.
 */
import { Linking, Platform } from 'react-native';

import { appStore as phoneStore } from './appStore.native';
import { appStore as browserStore } from './appStore.web';

/**
 * Scheme left out, because the app and web addresses on iOS differ only there. The name stays
 * percent-encoded, as the adapter passes it.
 */
const APP_STORE = 'apps.apple.com/kr/app/%ED%8C%94%EB%A0%88%EB%AA%A8/id0000000000';
const PLAY_STORE_WEB = 'https://play.google.com/store/apps/details?id=com.pallemo.app';

const openURL = jest.mocked(Linking.openURL);
// A reset also drops programmed rejections, which would otherwise last into the next test.
beforeEach(() => openURL.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('store page on the phone', () => {
  it.each([
    ['ios', [`itms-apps://${APP_STORE}`]],
    ['android', ['market://details?id=com.pallemo.app']],
  ] as const)('on %s opens the store app', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    await phoneStore.openStorePage();
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it.each([
    ['ios', [`itms-apps://${APP_STORE}`, `https://${APP_STORE}`]],
    ['android', ['market://details?id=com.pallemo.app', PLAY_STORE_WEB]],
  ] as const)('on %s falls back to the web page without the store app', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only the first call is refused; the second resolves, so the loop stops after two addresses.
    openURL.mockRejectedValueOnce(new Error('no activity'));
    await phoneStore.openStorePage();
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('rejects when no page opens at all', async () => {
    openURL.mockRejectedValue(new Error('nothing opens'));
    await expect(phoneStore.openStorePage()).rejects.toThrow('nothing opens');
  });
});

describe('store page in the browser', () => {
  // This test environment has neither a navigator nor a window.open of its own.
  const stand = (name: 'navigator' | 'open', value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  // Deleting works because `stand` defines both properties as configurable.
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
    delete (globalThis as { open?: unknown }).open;
  });

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', `https://${APP_STORE}`],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 15; SM-S928N)', PLAY_STORE_WEB],
  ])('on %s opens the store web page in a new tab', async (_case, userAgent, address) => {
    const open = jest.fn();
    stand('navigator', { userAgent });
    stand('open', open);
    await browserStore.openStorePage();
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });
});
