/*
 * Runs the version check against a real test store and a simulated configuration service, then
 * reads the alert state, the stored rule and the console warnings it leaves. A test publishes a
 * value under "versioning", launches, and in the dialog tests mounts the alerts over the same
 * store to press their buttons. The clock stands still at one moment, so the 7-day quiet time and
 * the 500 ms return of a forced dialog are checked to the millisecond. The app version, the clock
 * and the warning spy are shared by all tests and set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { Alerts } from '@/frame/overlays';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import type { VersioningRule } from '../types';
import { MAY_QUIET_MS, MUST_RESHOW_MS, checkVersioning } from './checkVersioning';
import { addRemoteConfig } from './remoteConfig';

/**
 * Jest lifts the mock below above the imports, and lets its factory refer to this variable only
 * because the name starts with "mock". The version is read inside storeVersion, at call time, so a
 * test can change it after the module is loaded.
 */
let mockAppVersion = '1.2.0';
jest.mock('@/platform/appVersion', () => ({
  appVersion: { storeVersion: () => mockAppVersion },
}));

const standin = withStandin();

/**
 * The offset is written out, so this is the same moment whatever time zone the machine runs in.
 */
const NOW = Date.parse('2027-03-10T09:00:00+09:00');
const DAY_MS = 24 * 60 * 60 * 1000;
const APP_STORE_PAGE = 'itms-apps://apps.apple.com/kr/app/%ED%8C%94%EB%A0%88%EB%AA%A8/id0000000000';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Promises and the stand-in's streams keep running; only the clock and timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  mockAppVersion = '1.2.0';
  // A reset also drops implementations, so a rejection set by one test does not reach the next,
  // and call counts start from zero.
  jest.mocked(Linking.openURL).mockReset();
  // Silences the warnings and records them: the tests read from here whether a check ended in a
  // failure, and why.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * The cast lets a test build rules the type would refuse, such as one with no range or with an
 * unknown status.
 */
const rule = (targetVersion: unknown, status: string, message = `${status} 안내`) =>
  ({ targetVersion, status, message }) as VersioningRule;

function publish(value: unknown) {
  // Text goes out as it is, which is how a test can publish broken JSON; anything else is
  // serialised first.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  standin.current.state.remoteConfig.values.set('versioning', text);
}

const onIos = (...rules: VersioningRule[]) => ({ enable: true, platform: { ios: rules } });

/**
 * One app start. Without an argument the store is new; passing an earlier one repeats the check
 * over what that store already holds. The check catches its own failures, so a failed one is seen
 * in the warnings and not as a rejection here.
 */
async function launch(store = makeTestStore().store) {
  await act(async () => {
    await store.dispatch(checkVersioning());
  });
  return store;
}

type Store = Awaited<ReturnType<typeof launch>>;

/**
 * Picks the visible parts only, so two dialogs can be compared without their callbacks.
 */
const dialogOf = (store: Store) => {
  const { isShown, title, message, confirmText, cancelText } = store.getState().alerts;
  return { isShown, title, message, confirmText, cancelText };
};

describe('checkVersioning: when nothing is asked', () => {
  // Only the boolean true turns the check on, so the text "true" counts as off. In the last row
  // 1.2.0 falls between the two ranges: it is neither below 1.0.0 nor at least 2.0.0.
  it.each([
    ['enable is false', { enable: false, platform: { ios: [rule('*', 'must')] } }],
    ['enable is the text "true"', { enable: 'true', platform: { ios: [rule('*', 'must')] } }],
    [
      'only the other platform has rules',
      { enable: true, platform: { android: [rule('*', 'must')] } },
    ],
    ['there is no platform', { enable: true }],
    ['no rule holds the version', onIos(rule('<1.0.0', 'must'), rule('>=2.0.0', 'should'))],
  ])('%s: no dialog, nothing stored, nothing logged', async (_case, value) => {
    publish(value);
    const store = await launch();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().remoteConfig).toEqual({});
    expect(warn).not.toHaveBeenCalled();
    // The value was really asked for, so the silence comes from its content and not from a skipped
    // request.
    expect(requestLog(standin.current, 'remote_config.php')).toHaveLength(1);
  });

  it('shows and stores nothing when the service has no value', async () => {
    standin.current.state.remoteConfig.values.clear();
    const store = await launch();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().remoteConfig).toEqual({});
  });
});

describe('checkVersioning: failures end the check without a dialog', () => {
  // Returns a function because the table below is built while tests are collected; the fault is
  // added only when the running test calls it.
  const fault = (mode: string) => () =>
    standin.current.state.faults.add({
      path: 'remote_config.php',
      mode: mode as 'status',
      status: 503,
    });

  // The first four rows fail while the value is read or parsed, the others while ranges and
  // versions are checked. In the ">=banana" row the "*" rule after it would match, but the rules
  // are read in order and the first unreadable range ends the check.
  it.each([
    ['the service is unreachable', fault('network'), 'remote configuration unreachable'],
    ['the service answers 503', fault('status'), 'remote configuration answered HTTP 503'],
    ['the service answers a web page', fault('nonjson'), 'remote configuration answered no JSON'],
    ['the value is broken JSON', () => publish('{"enable": tru'), 'is not JSON'],
    [
      'a range before the match does not parse',
      () => publish(onIos(rule('>=banana', 'must'), rule('*', 'should'))),
      'target version ">=banana" is no version range',
    ],
    ['a rule has no range', () => publish(onIos(rule(undefined, 'must'))), 'is no version range'],
    [
      'the app carries no version',
      () => {
        mockAppVersion = '';
        // A matching rule is needed here: without rules for the platform the check returns before
        // it looks at the app version.
        publish(onIos(rule('*', 'must')));
      },
      'the app version "" is no version',
    ],
  ])('%s', async (_case, arrange, reason) => {
    arrange();
    const store = await launch();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().remoteConfig).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].join(' ');
    expect(line).toContain(reason);
    // The log line must give the reason without giving away the address that was asked.
    expect(line).not.toMatch(/localhost|remote_config\.php/);
  });
});

describe('checkVersioning: the matched rule', () => {
  it('is the first that holds the version; a broken range after it is never read', async () => {
    const first = rule('>=1.0.0 <2.0.0', 'should', '새 버전이 나왔어요.');
    publish(onIos(first, rule('*', 'must', '두 번째'), rule('>=banana', 'must')));
    const store = await launch();
    expect(dialogOf(store)).toEqual({
      isShown: true,
      title: '팔레모 업데이트',
      message: '새 버전이 나왔어요.',
      confirmText: '업데이트',
      cancelText: '취소',
    });
    // The rule is stored just as published: only a "may" rule gains a date.
    expect(store.getState().remoteConfig).toEqual({ versioning: first });
    expect(warn).not.toHaveBeenCalled();
  });

  it('is stored without a dialog when its status is none of the three', async () => {
    publish(onIos(rule('*', 'later')));
    const store = await launch();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().remoteConfig.versioning).toEqual(rule('*', 'later'));
  });

  it('comes from the android list on Android', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    publish({
      enable: true,
      platform: { ios: [rule('*', 'must')], android: [rule('*', 'should')] },
    });
    const store = await launch();
    // Restored before the expectation, so a failing one does not leave Android set for later
    // tests.
    os.restore();
    expect(store.getState().remoteConfig.versioning?.status).toBe('should');
  });

  it('is read from the text of a value that the service answers as an object', async () => {
    standin.current.state.remoteConfig.values.clear();
    // Published values are held as text, so an answer with a nested object is made by hand, for
    // one request only. The check parses text, so a dialog proves the object was turned back into
    // JSON on the way.
    const page = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ versioning: onIos(rule('*', 'should')) }), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    const store = await launch();
    page.mockRestore();
    expect(store.getState().alerts.isShown).toBe(true);
  });
});

describe('checkVersioning: "should"', () => {
  it('asks on every launch; cancel closes it, confirm opens the store page', async () => {
    publish(onIos(rule('*', 'should')));
    const store = await launch();
    render(
      <Provider store={store}>
        <Alerts />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('alerts.cancel'));
    // Five times the return delay of a forced dialog, 2500 ms, to show that this one stays closed.
    act(() => jest.advanceTimersByTime(5 * MUST_RESHOW_MS));
    expect(store.getState().alerts.isShown).toBe(false);

    // The same store still holds the "should" rule from the first launch, and that does not quiet
    // the second.
    await launch(store);
    expect(store.getState().alerts.isShown).toBe(true);
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    expect(Linking.openURL).toHaveBeenCalledWith(APP_STORE_PAGE);
    act(() => jest.advanceTimersByTime(5 * MUST_RESHOW_MS));
    expect(store.getState().alerts.isShown).toBe(false);
  });
});

describe('checkVersioning: "may"', () => {
  const may = rule('*', 'may', '새 기능을 만나보세요.');

  async function launchWithStored(stored?: unknown) {
    const { store } = makeTestStore();
    // Puts the record in place before the check runs, as if an earlier launch had saved it.
    if (stored !== undefined) store.dispatch(addRemoteConfig('versioning', stored));
    return launch(store);
  }

  const EIGHT_DAYS_AGO = NOW - 8 * DAY_MS;
  const SIX_DAYS_AGO = NOW - 6 * DAY_MS;
  // The dialog shows when the stored date is strictly earlier than now minus 7 days: 8 days ago
  // shows and stores the current time, while exactly 7 days ago is equal, stays quiet and keeps
  // its date. A record with no readable date counts as never shown.
  it.each([
    ['nothing stored (the first launch that meets it)', true, undefined, NOW],
    ['a "may" rule shown 8 days ago', true, { ...may, publishedDate: EIGHT_DAYS_AGO }, NOW],
    ['the same, its date as text', true, { ...may, publishedDate: `${EIGHT_DAYS_AGO}` }, NOW],
    [
      'a "may" rule shown exactly 7 days ago',
      false,
      { ...may, publishedDate: NOW - MAY_QUIET_MS },
      NOW - MAY_QUIET_MS,
    ],
    ['a "may" rule shown 6 days ago', false, { ...may, publishedDate: SIX_DAYS_AGO }, SIX_DAYS_AGO],
    ['a "may" rule without a date', true, may, NOW],
    ['a "may" rule whose date is no number', true, { ...may, publishedDate: 'gestern' }, NOW],
    ['a "should" rule met 8 days ago', true, { ...may, status: 'should', publishedDate: 1 }, NOW],
    ['a value of an older build', true, 'v1', NOW],
  ])('with %s: dialog %p, stored date %p', async (_case, shown, stored, date) => {
    publish(onIos(may));
    const store = await launchWithStored(stored);
    expect(store.getState().alerts.isShown).toBe(shown);
    expect(store.getState().remoteConfig.versioning).toEqual({ ...may, publishedDate: date });
  });

  it('asks a member who opens the app every day once in each 7 days, the first day included', async () => {
    publish(onIos(may));
    const shownOn: number[] = [];
    let stored: unknown;
    for (let day = 0; day <= 16; day += 1) {
      jest.setSystemTime(NOW + day * DAY_MS);
      const store = await launchWithStored(stored);
      if (store.getState().alerts.isShown) shownOn.push(day);
      // Each day starts a new store with only the last rule carried over. Day 7 stays quiet and
      // passes on the date of day 0; had quiet launches renewed the date, day 8 would see a dialog
      // one day old and none would return.
      stored = store.getState().remoteConfig.versioning;
    }
    // "Earlier than 7 days ago": a dialog of day 0 may come back on day 8, not on day 7.
    expect(shownOn).toEqual([0, 8, 16]);
  });

  it('shows after 8 quiet days, then not on the next launch a day later', async () => {
    publish(onIos(may));
    const store = await launchWithStored({ ...may, publishedDate: EIGHT_DAYS_AGO });
    expect(dialogOf(store)).toMatchObject({ isShown: true, message: '새 기능을 만나보세요.' });

    jest.setSystemTime(NOW + DAY_MS);
    const next = await launchWithStored(store.getState().remoteConfig.versioning);
    expect(next.getState().alerts.isShown).toBe(false);
    expect(next.getState().remoteConfig.versioning?.publishedDate).toBe(NOW);
  });

  it('keeps its date across a relaunch (the slice is saved on the phone)', async () => {
    publish(onIos(may));
    const { store, persistor } = makeTestStore();
    await launch(store);
    // Writes to storage are deferred, so they are forced out before a second store reads them.
    await persistor.flush();
    const relaunched = makeTestStore();
    await act(async () => {
      await new Promise<void>((resolve) => {
        const check = () => relaunched.persistor.getState().bootstrapped && resolve();
        relaunched.persistor.subscribe(check);
        // The store may have finished restoring before the subscription began, and then no further
        // notice need come, so the state is also checked once by hand.
        check();
      });
    });
    expect(relaunched.store.getState().remoteConfig.versioning?.publishedDate).toBe(NOW);
  });
});

describe('checkVersioning: "must"', () => {
  async function launchForced() {
    // The range ends exactly at the running version, 1.2.0, which still counts as a match.
    publish(onIos(rule('<=1.2.0', 'must', '업데이트 후 이용해주세요.')));
    const store = await launch();
    render(
      <Provider store={store}>
        <Alerts />
      </Provider>,
    );
    return store;
  }

  it('has no cancel button', async () => {
    const store = await launchForced();
    expect(dialogOf(store)).toEqual({
      isShown: true,
      title: '팔레모 업데이트',
      message: '업데이트 후 이용해주세요.',
      confirmText: '업데이트',
      cancelText: '',
    });
    expect(screen.queryByTestId('alerts.cancel')).toBeNull();
  });

  // The last column is how many times one dismissal opens the store page: once for the confirm
  // button, not at all for the other two. The back button is simulated by calling the modal's own
  // handler, so it needs act, which fireEvent brings by itself.
  it.each([
    ['"업데이트"', () => fireEvent.press(screen.getByTestId('alerts.confirm')), 1],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('alerts.backdrop')), 0],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), 0],
  ])('after %s the same dialog is back 500 ms later, every time', async (_case, dismiss, opens) => {
    const store = await launchForced();
    const shown = dialogOf(store);
    // A second round proves that the returned dialog carries the same callbacks: it is gone at 499
    // ms, back at 500 ms, and can be dismissed again with the same result.
    for (let round = 1; round <= 2; round += 1) {
      dismiss();
      expect(store.getState().alerts.isShown).toBe(false);
      act(() => jest.advanceTimersByTime(MUST_RESHOW_MS - 1));
      expect(store.getState().alerts.isShown).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(dialogOf(store)).toEqual(shown);
      expect(Linking.openURL).toHaveBeenCalledTimes(opens * round);
    }
    if (opens) expect(Linking.openURL).toHaveBeenLastCalledWith(APP_STORE_PAGE);
  });

  it('comes back even when the store page cannot be opened', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no store'));
    const store = await launchForced();
    fireEvent.press(screen.getByTestId('alerts.confirm'));
    // The async act also lets the rejected opening settle, so its warning is logged before it is
    // looked for. The return timer is started without waiting for the store page.
    await act(async () => {
      jest.advanceTimersByTime(MUST_RESHOW_MS);
    });
    expect(store.getState().alerts.isShown).toBe(true);
    expect(warn).toHaveBeenCalledWith('[remoteConfig] the store page could not be opened');
  });
});
