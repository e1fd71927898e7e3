import { api } from '@/frame/api';
import { saveJwt, refreshToken, takeUpSignIn } from '@/frame/signIn/actions/signIn';
import { JwtActionType } from '@/frame/signIn/slices/jwtActionType';
import { StandinRealtimeBackend } from '@/platform/chat';

import { requestLog, withStandin } from '../../../jest/standin';
import { bindChatCredential } from './chatCredential';
import { makeStore } from './store';

const standin = withStandin();

const noPush = { requestPermission: async () => undefined, getPushToken: async () => null };

/** Where the chat backend under test is reached (the app's own one goes to the usual address). */
const CHAT_BASE = 'http://chat.test/';
/** The bearer tokens the requests of the chat backend under test went out with, in order. */
let chatBearers: string[] = [];
/** While set, the answers of the chat's sign-in page wait for it. */
let chatSignInHeld: Promise<void> | null = null;

// Wraps whichever `fetch` is in place when the test starts, and resets the record and the hold so
// that nothing carries over from the test before.
beforeEach(() => {
  chatBearers = [];
  chatSignInHeld = null;
  const answering = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    // Requests outside the chat's address pass through unrecorded, so `chatBearers` never mixes in
    // a token sent by the server client.
    if (!address.startsWith(`${CHAT_BASE}chat/`)) return answering(input, init);
    const header = (init?.headers as Record<string, string> | undefined)?.Authorization ?? '';
    chatBearers.push(header.replace(/^Bearer /, ''));
    const answer = answering(input, init);
    // The request has already been sent; only its answer waits. The sign-in therefore carries the
    // old token even though the app renews before the answer arrives.
    const held = address.startsWith(`${CHAT_BASE}chat/auth`) ? chatSignInHeld : null;
    return held ? held.then(() => answer) : answer;
  }) as typeof fetch;
});

/** The app's store and the stand-in's chat adapter, bound as the app binds them. */
function signedInApp(mbNo = '101') {
  const { store } = makeStore({ stage: 'release' });
  api.attachStore(store);
  const backend = new StandinRealtimeBackend(() => CHAT_BASE, noPush);
  bindChatCredential(store, backend);
  // Saved after the binding, so the subscription sees the token go from none to the first one,
  // which it doesn't report as a renewal.
  const pair = standin.current.state.tokens.open(mbNo);
  store.dispatch(saveJwt(pair.jwt, pair.jwt_refresh));
  return { store, backend };
}

type App = ReturnType<typeof signedInApp>;

/**
 * Filters on the mode because other requests, such as `mode=info` below, go to the same page.
 */
const refreshes = () =>
  requestLog(standin.current, 'mobile/auth.php').filter((entry) => entry.query.mode === 'refresh')
    .length;

describe('the chat after the access token expired', () => {
  it.each<[string, (app: App) => Promise<void>]>([
    ['nothing renewed the token since the chat signed in', (app) => app.backend.signIn()],
    [
      'the app renewed the token after the chat signed in (the home does on its mount)',
      async (app) => {
        await app.backend.signIn();
        await app.store.dispatch(refreshToken());
      },
    ],
    [
      "the app renewed the token while the chat's sign-in was on its way",
      async (app) => {
        // The promise's executor runs at once, so this placeholder is replaced before `answer` is
        // called.
        let answer = () => undefined as void;
        chatSignInHeld = new Promise((go) => (answer = go));
        // Not awaited yet: the sign-in can't end before `answer()`, so waiting here would hang the
        // test.
        const signingIn = app.backend.signIn();
        await app.store.dispatch(refreshToken());
        answer();
        await signingIn;
      },
    ],
    [
      'another tab renewed the token after the chat signed in',
      async (app) => {
        await app.backend.signIn();
        const pair = standin.current.state.tokens.rotate(app.store.getState().jwt.refreshToken)!;
        app.store.dispatch(
          takeUpSignIn({ kind: 'renewed', token: pair.jwt, refreshToken: pair.jwt_refresh }),
        );
      },
    ],
  ])('reaches the backend with one refresh when %s', async (_case, arrange) => {
    const app = signedInApp();
    await arrange(app);
    // Counted after the arranging, since some cases refresh there: with one refresh already
    // logged, the total must come to two.
    const before = refreshes();
    // Read before the request, because the renewal replaces it in the store.
    const heldAtExpiry = app.store.getState().jwt.token;
    standin.current.state.tokens.expireAccess();
    // A request the backend refuses rejects; this one must go through.
    await app.backend.getDoc('user/101');
    expect(refreshes() - before).toBe(1);
    // Refused once with the token the app held at the expiry, then sent with its renewal.
    const [refused, resent] = chatBearers.slice(-2);
    expect(refused).toBe(heldAtExpiry);
    expect(resent).toBe(app.store.getState().jwt.token);
    // Without this, a store that still held the old token would satisfy both checks above.
    expect(resent).not.toBe(refused);
    expect(app.store.getState().auth.isAuthenticated).toBe(true);
  });

  it('joins the refresh of the server client instead of running one of its own', async () => {
    const app = signedInApp();
    await app.backend.signIn();
    standin.current.state.tokens.expireAccess();
    // Sent together, so that two chat requests and one of the server client all meet the expired
    // token while no renewal is in yet.
    await Promise.all([
      app.backend.getDoc('user/101'),
      app.backend.queryDocs('conversation', {
        where: [{ field: 'userIdArray', op: 'array-contains', value: '101' }],
      }),
      api.get('mobile/auth.php?mode=info'),
    ]);
    // The plain total will do here, as the arranging dispatches no refresh.
    expect(refreshes()).toBe(1);
    expect(app.store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe("the chat session's token", () => {
  it("follows the app's renewals, but never takes the token of a member signed in after it", async () => {
    const app = signedInApp('101');
    await app.backend.signIn();
    await app.store.dispatch(refreshToken());
    const renewed = app.store.getState().jwt.token;
    await app.backend.getDoc('user/101');
    expect(chatBearers.at(-1)).toBe(renewed);
    // Another member signs in here: until the chat signs in again, it speaks for the first.
    const other = standin.current.state.tokens.open('102');
    app.store.dispatch(saveJwt(other.jwt, other.jwt_refresh));
    const otherRenewed = standin.current.state.tokens.rotate(other.jwt_refresh)!;
    // This renewal falls within the second sign-in, so the binding reports it with `other.jwt` as
    // the token replaced. The chat still holds the first member's token, and the report must not
    // change it.
    app.store.dispatch({
      type: JwtActionType.JWT_REFRESH_SUCCESS,
      token: otherRenewed.jwt,
      refreshToken: otherRenewed.jwt_refresh,
    });
    // Whether the request is answered or refused doesn't matter: its bearer is recorded as it goes
    // out.
    await app.backend.getDoc('user/101').catch(() => undefined);
    expect(chatBearers.at(-1)).toBe(renewed);
    await app.backend.signIn();
    await app.backend.getDoc('user/102').catch(() => undefined);
    // Signing in again is what moves the chat to the second member, and it takes the renewed token
    // rather than the one first saved.
    expect(chatBearers.at(-1)).toBe(otherRenewed.jwt);
  });
});
