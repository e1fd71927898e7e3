/*
 * Drives the web link adapter through a fake window whose messages can claim any origin and
 * source. A posted message runs through the adapter's checks synchronously, so a test can look at
 * its listener right after posting. The cases cover the two ways in, the page's query at launch
 * and messages while running, plus links the app opens itself. The adapter reads the query when it
 * is made, so the fake window must hold its search before that.
 */
import { makeWebAppLinks, type LinkWindow } from './appLinks.web';

type MessageHandler = (event: { origin: string; data: unknown; source?: unknown }) => void;

/**
 * Collects the handlers the adapter registers, and `post` calls them directly as the browser would
 * on a message. `handlers` is returned too, so that a test can count registrations.
 */
function fakeWindow(search = '') {
  const handlers: MessageHandler[] = [];
  const win: LinkWindow = {
    location: { search },
    addEventListener: (_type, handler) => handlers.push(handler),
  };
  const post = (origin: string, data: unknown, source?: unknown) =>
    handlers.forEach((handler) => handler({ origin, data, source }));
  return { win, post, handlers };
}

const SERVICE = 'http://localhost:4020/';

describe('web app links', () => {
  const SERVICE_ORIGIN = 'http://localhost:4020';
  // The adapter compares windows by identity, so two distinct plain objects are enough to tell
  // them apart.
  const flowPage = { name: 'the window the app opened' };
  const otherPage = { name: 'another window of the service' };

  // Origin is checked first, then the scheme at the start of the data, and the source only for
  // return links. So `productDetail` is taken from `otherPage`, while `payment` from the same page
  // is refused because its source is not `flowPage`.
  it.each([
    ['the service', SERVICE_ORIGIN, 'pallemo://productDetail/77', otherPage, true],
    ['the service', SERVICE_ORIGIN, 'pallemo://Root/BeautyTalkTab/0', flowPage, true],
    ['another site', 'https://evil.example', 'pallemo://productDetail/77', otherPage, false],
    ['another port of the host', 'http://localhost:4021', 'pallemo://chatList', otherPage, false],
    ['the service, as https', 'https://localhost:4020', 'pallemo://chatList', otherPage, false],
    ['the service, with no link', SERVICE_ORIGIN, { link: 'pallemo://x' }, otherPage, false],
    ['the service, another scheme', SERVICE_ORIGIN, 'https://evil.example/', otherPage, false],
    [
      'the service, the scheme inside',
      SERVICE_ORIGIN,
      'https://evil.example/?next=pallemo://chatList',
      otherPage,
      false,
    ],
    ['the opened window', SERVICE_ORIGIN, 'pallemo://payment?result=ok&od_id=1', flowPage, true],
    ['the opened window', SERVICE_ORIGIN, 'pallemo://smsVerification?result=ok', flowPage, true],
    ['another window', SERVICE_ORIGIN, 'pallemo://payment?result=ok&od_id=1', otherPage, false],
    ['another window', SERVICE_ORIGIN, 'pallemo://snsLogin?result=x', otherPage, false],
    ['another window', SERVICE_ORIGIN, 'pallemo://naverSnsLogin?result=x', undefined, false],
    ['another site', 'https://evil.example', 'pallemo://payment?result=ok', flowPage, false],
  ])('a message from %s (%s, %j) is taken: %p', (_from, origin, data, source, taken) => {
    const { win, post } = fakeWindow();
    const links = makeWebAppLinks(
      () => win,
      SERVICE,
      () => flowPage,
    );
    const listener = jest.fn();
    links.addListener(listener);
    post(origin, data, source);
    // Comparing the whole call list checks both that the link came through once and that it
    // arrived unchanged, query included.
    expect(listener.mock.calls).toEqual(taken ? [[data]] : []);
  });

  // A null flow window leaves the source unchecked and lets `payment` through as the single return
  // name. The origin check still comes before that, so the payment from the other site is dropped.
  it("takes only the service's payment return while no window of the app is open (a reloaded tab)", () => {
    const { win, post } = fakeWindow();
    const links = makeWebAppLinks(
      () => win,
      SERVICE,
      () => null,
    );
    const listener = jest.fn();
    links.addListener(listener);
    post(SERVICE_ORIGIN, 'pallemo://smsVerification?result=ok', otherPage);
    post(SERVICE_ORIGIN, 'pallemo://naverSnsLogin?result=x', undefined);
    post('https://evil.example', 'pallemo://payment?result=ok&od_id=1', otherPage);
    // Has to stand before the last post, since the mock keeps its calls and the payment below does
    // reach it.
    expect(listener).not.toHaveBeenCalled();
    // The frame takes it only for the payment it remembers.
    post(SERVICE_ORIGIN, 'pallemo://payment?result=ok&od_id=1', otherPage);
    expect(listener.mock.calls).toEqual([['pallemo://payment?result=ok&od_id=1']]);
  });

  // The second `addListener` finds the page handler already in place and only joins the set.
  // Removing the first listener takes it out of that set but leaves the page handler, so the
  // second still hears the link.
  it('listens to the page once however many listeners there are, and stops a removed one', () => {
    const { win, post, handlers } = fakeWindow();
    const links = makeWebAppLinks(() => win, SERVICE);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = links.addListener(first);
    links.addListener(second);
    expect(handlers).toHaveLength(1);
    stopFirst();
    post('http://localhost:4020', 'pallemo://chatList');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('pallemo://chatList');
  });

  // Nothing is posted here: the link skips the message checks and reaches the listeners before the
  // promise resolves.
  it('hands a link the app opens itself straight to the listeners', async () => {
    const { win } = fakeWindow();
    const links = makeWebAppLinks(() => win, SERVICE);
    const listener = jest.fn();
    links.addListener(listener);
    await links.openAppLink('pallemo://productDetail/123');
    expect(listener).toHaveBeenCalledWith('pallemo://productDetail/123');
  });

  it.each([
    ['?link=pallemo%3A%2F%2FproductDetail%2F77', 'pallemo://productDetail/77'],
    ['?utm=x&link=pallemo%3A%2F%2FchatList', 'pallemo://chatList'],
    ['?link=', null],
    ['?link=pallemo%3A%2F%2FsnsLogin%3Fresult%3D%7B%7D', null],
    ['?link=pallemo%3A%2F%2Fpayment%3Fresult%3Dok%26od_id%3D1', null],
    ['?link=pallemo%3A%2F%2FsmsVerification%3Fresult%3Dok', null],
    ['', null],
  ])('reads the launch link of %p as %p', async (search, link) => {
    const { win } = fakeWindow(search);
    await expect(makeWebAppLinks(() => win, SERVICE).getInitialLink()).resolves.toBe(link);
  });

  it('keeps the launch link after the address bar has moved on to a screen', async () => {
    const { win } = fakeWindow('?link=pallemo%3A%2F%2FproductDetail%2F77');
    const links = makeWebAppLinks(() => win, SERVICE);
    // Replaces the whole location after the adapter was made; reading it only in `getInitialLink`
    // would give null here.
    win.location = { search: '' };
    await expect(links.getInitialLink()).resolves.toBe('pallemo://productDetail/77');
  });

  it('has no launch link and takes no messages outside a browser', async () => {
    const links = makeWebAppLinks(() => undefined, SERVICE);
    await expect(links.getInitialLink()).resolves.toBeNull();
    // The second pair of parentheses runs the returned stop function too, so both adding and
    // removing must work without a window.
    expect(() => links.addListener(jest.fn())()).not.toThrow();
  });
});
