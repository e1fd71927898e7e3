import { chooseBackend } from './chosenBackend';
import { HostedRealtimeBackend } from './hostedBackend';
import { StandinRealtimeBackend } from './realtimeBackend';
import { missingSettings, readChatSettings } from './settings';

const { chatServices, contentSecurityPolicy } = require('../../../scripts/webPage.cjs') as {
  chatServices(settings: object): string[];
  contentSecurityPolicy(settings: object): string;
};

const project = {
  apiKey: 'key',
  projectId: 'project',
  appId: 'app',
  databaseURL: 'https://project-default-rtdb.europe-west1.firebasedatabase.app',
  storageBucket: 'project.appspot.com',
  messagingSenderId: '1',
};

describe('the chat settings', () => {
  it.each([
    ['nothing at all', undefined, 'standin', 6],
    ['an unknown backend', { backend: 'firebase', project }, 'standin', 0],
    ['the hosted backend without its project', { backend: 'hosted' }, 'hosted', 6],
    [
      'the hosted backend with blanks',
      { backend: 'hosted', project: { ...project, appId: '  ' } },
      'hosted',
      1,
    ],
    ['the hosted backend set up', { backend: 'hosted', project }, 'hosted', 0],
  ])('read from %s', (_case, raw, backend, missing) => {
    const settings = readChatSettings(raw);
    expect(settings.backend).toBe(backend);
    expect(missingSettings(settings)).toHaveLength(missing);
  });

  it('choose the adapter, and say in one line at start what a hosted backend lacks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chooseBackend(readChatSettings({}))).toBeInstanceOf(StandinRealtimeBackend);
    expect(chooseBackend(readChatSettings({ backend: 'hosted', project }))).toBeInstanceOf(
      HostedRealtimeBackend,
    );
    expect(warn).not.toHaveBeenCalled();
    const off = chooseBackend(
      readChatSettings({ backend: 'hosted', project: { ...project, apiKey: '' } }),
    );
    expect(off.problem()).toMatch(/EXPO_PUBLIC_FIREBASE_API_KEY/);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(
      /^chat: .*EXPO_PUBLIC_FIREBASE_API_KEY.*the chat is off$/,
    );
  });
});

describe("the web page's policy for the chat", () => {
  const connectOf = (settings: object) =>
    contentSecurityPolicy({ apiUri: 'https://service.test/', ...settings })
      .split('; ')
      .find((directive) => directive.startsWith('connect-src '))!
      .split(' ')
      .slice(1);

  it('names no host of the hosted backend unless it is chosen', () => {
    expect(chatServices({ chat: { backend: 'standin', project } })).toEqual([]);
    expect(connectOf({ chat: { backend: 'standin', project } })).toEqual([
      "'self'",
      'https://service.test',
      'blob:',
    ]);
  });

  it("adds the hosted backend's sign-in, store, files, functions and database sockets when chosen", () => {
    const sources = connectOf({ chat: { backend: 'hosted', project } });
    expect(sources).toEqual(
      expect.arrayContaining([
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
        'https://firebasestorage.googleapis.com',
        'https://*.cloudfunctions.net',
        'https://project-default-rtdb.europe-west1.firebasedatabase.app',
        'wss://project-default-rtdb.europe-west1.firebasedatabase.app',
        'wss://*.firebasedatabase.app',
      ]),
    );
    // A database address that is no web address adds nothing of its own.
    const odd = connectOf({
      chat: { backend: 'hosted', project: { ...project, databaseURL: 'javascript:alert(1)' } },
    });
    expect(odd.join(' ')).not.toMatch(/javascript|wss:/);
  });
});
