import { inAppBrowserOptions } from '@/frame/inAppBrowser/options';

import { CLOSED_POLL_MS, makeWebInAppBrowser } from './inAppBrowser.web';

type FakePage = { closed: boolean; close: jest.Mock };

function fakeWindow() {
  const opened: { url: string; target: string; page: FakePage }[] = [];
  return {
    opened,
    open: jest.fn((url: string, target: string) => {
      const page: FakePage = {
        closed: false,
        close: jest.fn(() => {
          page.closed = true;
        }),
      };
      opened.push({ url, target, page });
      return page as unknown as Window;
    }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web in-app browser', () => {
  it('opens a new window and reports its close once the member has closed it', async () => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win);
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

  it('closes the window it opened when the app asks', async () => {
    const win = fakeWindow();
    const browser = makeWebInAppBrowser(() => win);
    const closed = browser.open('http://localhost:4010/page.php', inAppBrowserOptions);
    await browser.close();
    expect(win.opened[0].page.close).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    await expect(closed).resolves.toBeUndefined();
    await browser.close();
    expect(win.opened[0].page.close).toHaveBeenCalledTimes(1);
  });

  it('rejects when the browser blocks the new window', async () => {
    const browser = makeWebInAppBrowser(() => ({ open: () => null }));
    await expect(browser.open('http://localhost:4010/', inAppBrowserOptions)).rejects.toThrow();
  });
});
