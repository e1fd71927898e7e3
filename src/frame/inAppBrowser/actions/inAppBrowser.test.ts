/*
 * Drives the open and close actions on a test store, with the platform browser mocked. Each mocked
 * open leaves a promise pending and records the means to settle it, so a test decides when a page
 * closes or fails. The checks then follow the isOpened flag, the alerts and the calls to the mock.
 * The page list and the mocks are shared by the tests and emptied before each one, because tests
 * address pages by index from 0.
 */
import { makeTestStore } from '../../../../jest/testStore';
import { inAppBrowserOptions } from '../options';
import { closeInAppBrowser, OPEN_FAILED_TITLE, openInAppBrowser } from './inAppBrowser';

// A browser that stays open until the test reports its close.
type Page = { url: string; reportClosed(): void; fail(error: Error): void };
/**
 * One entry for each call of open, in call order.
 */
const pages: Page[] = [];

jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    open: jest.fn(
      (url: string) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs at once, so the page is in the list as soon as open has been
          // called.
          pages.push({ url, reportClosed: resolve, fail: reject });
        }),
    ),
    close: jest.fn(async () => undefined),
  },
}));

/**
 * The same mocked object the registry hands to importers, cast to reach its call records.
 */
const port = jest.requireMock('@/platform/inAppBrowser').inAppBrowser as {
  open: jest.Mock;
  close: jest.Mock;
};

/**
 * Waits for one turn of the event loop, so promise callbacks queued by a reported close have run
 * before the next check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptying in place keeps the array that the mock pushes into. mockClear forgets the calls but
  // keeps the implementations.
  pages.length = 0;
  port.open.mockClear();
  port.close.mockClear();
});

function setUp() {
  const { store } = makeTestStore();
  const isOpened = () => store.getState().inAppBrowser.isOpened;
  return { store, isOpened };
}

describe('openInAppBrowser', () => {
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'market://details?id=x',
    'order_view.php',
  ])('ignores and logs %p: nothing opens, no alert, the flag stays down', async (address) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, isOpened } = setUp();
    await store.dispatch(openInAppBrowser(address));
    expect(port.open).not.toHaveBeenCalled();
    expect(isOpened()).toBe(false);
    // A fresh store supplies the untouched alerts to compare with.
    expect(store.getState().alerts).toEqual(setUp().store.getState().alerts);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning must not repeat the script text of the address; this bears on the two cases that
    // contain "alert(".
    expect(String(warn.mock.calls[0][0])).not.toContain('alert(');
    warn.mockRestore();
  });

  it('opens an address as the browser reads it, without the blanks around it', async () => {
    const { store } = setUp();
    // Not awaited, because the promise would wait for a close that this test does not report. The
    // check on the next line therefore needs open to be called during the dispatch itself.
    void store.dispatch(openInAppBrowser('  https://tracking.test/q?no=1\n'));
    expect(port.open).toHaveBeenCalledWith('https://tracking.test/q?no=1', inAppBrowserOptions);
  });

  it('opens the page with the fixed options and is marked open until the browser reports its close', async () => {
    const { store, isOpened } = setUp();
    const opening = store.dispatch(openInAppBrowser('http://localhost:4010/agreement.php?code=1'));
    // Checked before anything is awaited: the flag has to be up as soon as dispatch returns.
    expect(isOpened()).toBe(true);
    expect(port.open).toHaveBeenCalledWith(
      'http://localhost:4010/agreement.php?code=1',
      inAppBrowserOptions,
    );
    pages[0].reportClosed();
    await opening;
    expect(isOpened()).toBe(false);
  });

  it('keeps one browser at a time: a second page while one is open is dropped', async () => {
    const { store, isOpened } = setUp();
    void store.dispatch(openInAppBrowser('http://localhost:4010/page.php?pg_code=guide'));
    // This one can be awaited, since a dropped page has no browser to wait for.
    await store.dispatch(openInAppBrowser('http://localhost:4010/notice_list.php'));
    expect(port.open).toHaveBeenCalledTimes(1);
    expect(isOpened()).toBe(true);

    pages[0].reportClosed();
    // The flag must be down again before the next dispatch, or that page would be dropped too.
    await settle();
    void store.dispatch(openInAppBrowser('http://localhost:4010/notice_list.php'));
    expect(port.open).toHaveBeenCalledTimes(2);
    expect(pages[1].url).toBe('http://localhost:4010/notice_list.php');
  });

  it('clears the mark and tells the member when no browser could open, so later pages still open', async () => {
    const { store, isOpened } = setUp();
    const opening = store.dispatch(openInAppBrowser('http://localhost:4010/notice_list.php'));
    pages[0].fail(new Error('No matching browser activity found'));
    // Awaiting also shows that the action handles the failure itself; a rejection here would fail
    // the test.
    await opening;
    expect(isOpened()).toBe(false);
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: OPEN_FAILED_TITLE,
      confirmText: '확인',
    });

    void store.dispatch(openInAppBrowser('http://localhost:4010/notice_list.php'));
    expect(port.open).toHaveBeenCalledTimes(2);
  });
});

describe('closeInAppBrowser', () => {
  it('closes the browser and clears the mark, also when none is open', async () => {
    const { store, isOpened } = setUp();
    await store.dispatch(closeInAppBrowser());
    expect(port.close).toHaveBeenCalledTimes(1);
    expect(isOpened()).toBe(false);

    void store.dispatch(openInAppBrowser('http://localhost:4010/mobile/naver_login.php'));
    // pages[0] does not report its close here, so the flag has to come down through the close
    // action. The count of 2 includes the call made above with no browser open.
    await store.dispatch(closeInAppBrowser());
    expect(port.close).toHaveBeenCalledTimes(2);
    expect(isOpened()).toBe(false);
  });

  it('lets a page opened after the close keep its mark when the closed one reports late', async () => {
    const { store, isOpened } = setUp();
    void store.dispatch(openInAppBrowser('http://localhost:4010/pg_ksnet_app.php'));
    await store.dispatch(closeInAppBrowser());
    void store.dispatch(openInAppBrowser('http://localhost:4010/notice_list.php'));
    // The first open is still waiting on its page while the second is already showing. Its late
    // report must leave the flag up, since the flag now stands for pages[1], and the report of
    // pages[1] is what lowers it.
    pages[0].reportClosed();
    // Without this wait the flag would be read before the late report had taken effect, and the
    // check would prove nothing.
    await settle();
    expect(isOpened()).toBe(true);

    pages[1].reportClosed();
    await settle();
    expect(isOpened()).toBe(false);
  });
});
