import { inAppBrowserOptions } from '@/frame/inAppBrowser/options';

import { CLOSED_POLL_MS, makeWebInAppBrowser } from './inAppBrowser.web';

type FakePage = { closed: boolean; close: jest.Mock };

function fakeWindow() {
  const opened: { url: string; target: string; features?: string; page: FakePage }[] = [];
  return {
    opened,
    open: jest.fn((url: string, target: string, features?: string) => {
      const page: FakePage = {
        closed: false,
        close: jest.fn(() => {
          page.closed = true;
        }),
      };
      opened.push({ url, target, features, page });
      // As browsers do: a window opened without an opener is not handed back.
      return features?.includes('noopener') ? null : (page as unknown as Window);
    }),
  };
}

const SERVICE = 'http://localhost:4010/';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web in-app browser', () => {
  it('opens a new window and reports its close once the member has closed it', async () => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win, SERVICE);
    const done = jest.fn();
    void browser.open('http://localhost:4010/notice_list.php', inAppBrowserOptions).then(done);
    expect(win.opened[0]).toMatchObject({
      url: 'http://localhost:4010/notice_list.php',
      target: '_blank',
    });

    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS * 3);
    expect(done).not.toHaveBeenCalled();
    win.opened[0].page.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    expect(done).toHaveBeenCalled();
  });

  it('still owns a page that closed itself until another opens, but not one the app closed', async () => {
    // A page posts its return and closes at once: its message may be read after the close.
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win, SERVICE);
    void browser.open('http://localhost:4010/okname/hp1_app.php', inAppBrowserOptions);
    const first = win.opened[0].page as unknown as Window;
    win.opened[0].page.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    expect(browser.openedWindow()).toBe(first);

    void browser.open('http://localhost:4010/page.php', inAppBrowserOptions);
    expect(browser.openedWindow()).toBe(win.opened[1].page);
    await browser.close();
    expect(browser.openedWindow()).toBeNull();
  });

  it('closes the window it opened when the app asks', async () => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win, SERVICE);
    const closed = browser.open('http://localhost:4010/page.php', inAppBrowserOptions);
    await browser.close();
    expect(win.opened[0].page.close).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    await expect(closed).resolves.toBeUndefined();
    await browser.close();
    expect(win.opened[0].page.close).toHaveBeenCalledTimes(1);
  });

  it('rejects when the browser blocks the new window', async () => {
    const browser = makeWebInAppBrowser(() => ({ open: () => null }), SERVICE);
    await expect(browser.open('http://localhost:4010/', inAppBrowserOptions)).rejects.toThrow();
  });

  it.each([
    ['a page of the service', 'http://localhost:4010/pg_ksnet_app.php?od_id=1', undefined],
    ['the service in capitals', 'HTTP://LOCALHOST:4010/mobile/naver_login.php', undefined],
    ['a foreign page', 'https://tracking.test/q?no=1', 'noopener,noreferrer'],
    ['another port of the host', 'http://localhost:4011/page.php', 'noopener,noreferrer'],
    ['a look-alike host', 'http://localhost:4010.evil.test/', 'noopener,noreferrer'],
    ['the service as credentials', 'http://localhost:4010@evil.test/', 'noopener,noreferrer'],
  ])('opens %s with features %p', async (_case, url, features) => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win, SERVICE);
    const done = jest.fn();
    void browser.open(url, inAppBrowserOptions).then(done);
    expect(win.opened).toHaveLength(1);
    expect(win.opened[0].features).toBe(features);
    await jest.advanceTimersByTimeAsync(0);
    // A page without an opener cannot be watched: it counts as handed over at once.
    expect(done).toHaveBeenCalledTimes(features ? 1 : 0);
  });

  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,x',
    'file:///x',
    'page.php',
  ])('opens nothing for %p', async (url) => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win, SERVICE);
    await expect(browser.open(url, inAppBrowserOptions)).rejects.toThrow('not a web address');
    expect(win.open).not.toHaveBeenCalled();
  });
});
