import { withStandin } from '../../../jest/standin';
import { resetWorld, world } from './contract/fakeFirebase';
import { HostedRealtimeBackend } from './hostedBackend';
import { HostedSession } from './hostedSession';
import { ChatUnavailableError } from './index';
import { readChatSettings, type HostedProject } from './settings';

// Jest lifts these calls above the imports, so each factory fetches the fake itself instead of
// using an imported name.
jest.mock('firebase/app', () => jest.requireActual('./contract/fakeFirebase').app);
jest.mock('firebase/auth', () => jest.requireActual('./contract/fakeFirebase').auth);
jest.mock('firebase/firestore', () => jest.requireActual('./contract/fakeFirebase').firestore);
jest.mock('firebase/database', () => jest.requireActual('./contract/fakeFirebase').database);
jest.mock('firebase/storage', () => jest.requireActual('./contract/fakeFirebase').storage);
jest.mock('firebase/functions', () => jest.requireActual('./contract/fakeFirebase').functions);

const standin = withStandin();
const noPush = { requestPermission: async () => undefined, getPushToken: async () => null };
const project: HostedProject = {
  apiKey: 'key',
  projectId: 'project',
  appId: 'app',
  databaseURL: 'https://project.firebaseio.com',
  storageBucket: 'project.appspot.com',
  messagingSenderId: '1',
};

beforeEach(() => resetWorld());

/**
 * By default `renew` answers whatever `token` reads at that moment. An unchanged token would not
 * make the backend ask the page again.
 */
function hosted(block: object, token: () => string | null = () => null) {
  const load = jest.fn(
    async ({ project: given }: { project: HostedProject }) => new HostedSession(given),
  );
  const backend = new HostedRealtimeBackend(readChatSettings({ backend: 'hosted', ...block }), {
    load,
    push: noPush,
    // The closing slash matters: the backend joins this and `tokenPage` with nothing between them.
    baseUri: () => 'http://localhost:4010/',
  });
  const renew = jest.fn(async () => token());
  backend.useCredential(token, renew);
  return { backend, load, renew };
}

/**
 * Decodes the middle part of the JWT, its claims, without checking the signature.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { uid: string };

describe('the hosted chat backend', () => {
  it("signs in with the web service's token for the member where a page hands one out", async () => {
    const jwt = standin.current.state.tokens.open('101').jwt;
    const { backend } = hosted({ project, tokenPage: 'mobile/chat_token.php' }, () => jwt);
    await backend.signIn();
    expect(world.uid).toMatch(/^token:/);
    expect(claimsOf(world.uid!.slice('token:'.length)).uid).toBe('101');
  });

  it("renews an expired access token through the app's refresh before it asks for the sign-in token", async () => {
    let jwt = standin.current.state.tokens.open('101').jwt;
    const { backend, renew } = hosted({ project, tokenPage: 'mobile/chat_token.php' }, () => jwt);
    // Expiry comes before the renewal opens a new token, so only the first request carries an
    // expired one.
    standin.current.state.tokens.expireAccess();
    renew.mockImplementationOnce(async () => {
      jwt = standin.current.state.tokens.open('101').jwt;
      return jwt;
    });
    await backend.signIn();
    expect(renew).toHaveBeenCalledTimes(1);
    expect(claimsOf(world.uid!.slice('token:'.length)).uid).toBe('101');
  });

  it('signs in anonymously without a token page, and fails when the page refuses', async () => {
    await hosted({ project }).backend.signIn();
    expect(world.uid).toMatch(/^anon-/);
    // Clears the anonymous uid left by the first half; otherwise the final null check would fail.
    resetWorld();
    const refused = hosted({ project, tokenPage: 'mobile/chat_token.php' }, () => null);
    await expect(refused.backend.signIn()).rejects.toThrow();
    expect(world.uid).toBeNull();
  });

  it('loads the SDK only when first needed, once, and again after a failed load', async () => {
    const { backend, load } = hosted({ project });
    // These three calls only record state or queue a subscription, so none of them starts a load.
    backend.goOnline();
    const stop = backend.onConnectedChange(() => undefined);
    const live = backend.watchQuery('conversation', {}, () => undefined);
    expect(load).not.toHaveBeenCalled();
    load.mockRejectedValueOnce(new Error('the module did not load'));
    await expect(backend.getDoc('user/101')).rejects.toThrow('the module did not load');
    // Both calls start before the load settles and share its promise: one failed load plus one
    // shared load makes two.
    await Promise.all([backend.getDoc('user/101'), backend.signIn()]);
    expect(load).toHaveBeenCalledTimes(2);
    stop();
    live();
  });

  it('names the missing settings, refuses every call and never loads the SDK', async () => {
    // A value of only blanks counts as missing, just like an empty one.
    const { backend, load } = hosted({ project: { ...project, apiKey: '', databaseURL: ' ' } });
    expect(backend.problem()).toBe(
      'The hosted chat backend is not set up: EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_DATABASE_URL missing',
    );
    await expect(backend.signIn()).rejects.toBeInstanceOf(ChatUnavailableError);
    await expect(backend.callFunction('sendMessage', {})).rejects.toBeInstanceOf(
      ChatUnavailableError,
    );
    // An upload reports its failure as a result, so the same refusal resolves here instead of
    // rejecting.
    await expect(
      backend.uploadFile('message-image/101-1-a.jpg', {
        uri: 'x',
        type: 'image/jpeg',
        name: 'a.jpg',
      }),
    ).resolves.toEqual({ state: 'error' });
    // With no session ever begun, signing out returns early and does not reach the settings check.
    await expect(backend.signOut()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
