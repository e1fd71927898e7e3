/*
 * Tests the browser and phone analytics adapters. The browser one is expected to keep its calls in
 * a page global with the member id as given; the phone one keeps them in a module-level log
 * without the id or the property values, and echoes them to the console in the dev stage. That log
 * is not emptied between tests, so the phone tests compare from a start index or search the whole
 * of it.
 */
import * as phone from './analyticsService.native';
import * as web from './analyticsService.web';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the declarations and refuses a
 * factory that uses an outer variable named otherwise.
 */
let mockStage = 'release';
jest.mock('@/frame/config/config', () => ({
  config: {
    // A getter reads the variable at each access, so a test can change the stage after the
    // adapters have been imported.
    get stage() {
      return mockStage;
    },
  },
}));

afterEach(() => {
  delete globalThis.__pallemoAnalytics;
  mockStage = 'release';
  // Gives `console.log` its real body back after the tests that silence it.
  jest.restoreAllMocks();
});

describe('browser analytics adapter', () => {
  it('keeps every call in order in the page global', () => {
    const { analyticsService, recordedAnalytics } = web;
    analyticsService.setCollectionEnabled(true);
    analyticsService.logScreenView('Home', 'HomeScreen');
    const params = { search_term: '보톡스' };
    analyticsService.logEvent('search', params);
    // Changing the object after the call shows that the record holds a copy: `expected` still has
    // the first term.
    params.search_term = 'changed later';
    analyticsService.logEvent('place_order_button_click');
    analyticsService.setUserId('pallemo01');

    const expected = [
      { name: 'set_collection_enabled', params: { enabled: true } },
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'HomeScreen' } },
      { name: 'search', params: { search_term: '보톡스' } },
      { name: 'place_order_button_click', params: {} },
      { name: 'set_user_id', params: { user_id: 'pallemo01' } },
    ];
    expect(globalThis.__pallemoAnalytics).toEqual(expected);
    expect(recordedAnalytics()).toEqual(expected);
  });
});

describe('phone analytics adapter', () => {
  const { analyticsService, recordedAnalytics } = phone;
  // An index into the log holds only until the log is full and drops its oldest record, at more
  // than 200; the few calls made here stay far below that.
  const recordsSince = (start: number) => recordedAnalytics().slice(start);

  it('records events only while collection is on', () => {
    analyticsService.setCollectionEnabled(false);
    // Taken after the switch-off, which is itself recorded. The two calls made while off add
    // nothing, so the slice begins with the switch-on.
    const start = recordedAnalytics().length;
    analyticsService.logEvent('search', { search_term: 'while off' });
    analyticsService.logScreenView('Home', 'HomeScreen');
    analyticsService.setCollectionEnabled(true);
    analyticsService.logEvent('search', { search_term: '필러' });
    expect(recordsSince(start)).toEqual([
      { name: 'set_collection_enabled', params: { enabled: true } },
      { name: 'search', params: { search_term: '필러' } },
    ]);
  });

  it('never writes the member id or user property values, even in the dev stage', () => {
    mockStage = 'dev';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    analyticsService.setCollectionEnabled(true);
    analyticsService.setUserId('pallemo01');
    analyticsService.setUserProperties({ phone: '01012345678' });
    analyticsService.logEvent('login', { method: 'id' });

    // Joins the console output and the kept log into one text, so a single search covers both. The
    // id is recorded as `[member]` and the property by its name `phone`, so neither value may
    // appear.
    const written = JSON.stringify([log.mock.calls, recordedAnalytics()]);
    expect(written).not.toContain('pallemo01');
    expect(written).not.toContain('01012345678');
    // Shows that the echo really ran; with a silent console, the checks above would prove nothing
    // about its output.
    expect(log).toHaveBeenCalledWith('[analytics]', 'login', { method: 'id' });
  });

  it('writes nothing to the console outside the dev stage', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    analyticsService.setCollectionEnabled(true);
    analyticsService.logEvent('login', { method: 'id' });
    expect(log).not.toHaveBeenCalled();
  });
});
