import { makeWebAppLinks, type LinkWindow } from './appLinks.web';

type MessageHandler = (event: { origin: string; data: unknown }) => void;

function fakeWindow(search = '') {
  const handlers: MessageHandler[] = [];
  const win: LinkWindow = {
    location: { search },
    addEventListener: (_type, handler) => handlers.push(handler),
  };
  const post = (origin: string, data: unknown) =>
    handlers.forEach((handler) => handler({ origin, data }));
  return { win, post, handlers };
}

const SERVICE = 'http://localhost:4020/';

describe('web app links', () => {
  it.each([
    ['the service itself', 'http://localhost:4020', 'pallemo://smsVerification?result=ok', true],
    ['another site', 'https://evil.example', 'pallemo://payment?result=ok&od_id=1', false],
    ['another port of the host', 'http://localhost:4021', 'pallemo://productDetail/77', false],
    ['the service, as https', 'https://localhost:4020', 'pallemo://productDetail/77', false],
    ['the service, with no link', 'http://localhost:4020', { link: 'pallemo://x' }, false],
    ['the service, another scheme', 'http://localhost:4020', 'https://evil.example/', false],
  ])('a message from %s (%s, %j) is taken: %p', (_from, origin, data, taken) => {
    const { win, post } = fakeWindow();
    const links = makeWebAppLinks(() => win, SERVICE);
    const listener = jest.fn();
    links.addListener(listener);
    post(origin, data);
    expect(listener.mock.calls).toEqual(taken ? [[data]] : []);
  });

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
    ['', null],
  ])('reads the launch link of %p as %p', async (search, link) => {
    const { win } = fakeWindow(search);
    await expect(makeWebAppLinks(() => win, SERVICE).getInitialLink()).resolves.toBe(link);
  });

  it('has no launch link and takes no messages outside a browser', async () => {
    const links = makeWebAppLinks(() => undefined, SERVICE);
    await expect(links.getInitialLink()).resolves.toBeNull();
    expect(() => links.addListener(jest.fn())()).not.toThrow();
  });
});
