import type { ControlAnswer } from '../controls';
import type { StandinModule } from '../core/pages';
import type { StandinState } from '../state';

/**
 * The remote-configuration service. It is a hosted service of its own, not a page of the
 * marketplace; the stand-in serves it as `remote_config.php` so that a demo and the tests need
 * nothing else. One GET answers every published value by key, each as text, as the app's port
 * reads it: `{ "versioning": "<JSON text>" }`.
 */
export interface RemoteConfigValues {
  /** Published values by key; a key that is absent has no value. */
  values: Map<string, string>;
}

/**
 * The demo value of "versioning": rules for builds older than the app, switched off, so that a
 * demo and the browser tests meet no update dialog until a test publishes one.
 */
export const demoVersioning = JSON.stringify({
  enable: false,
  platform: {
    ios: [
      {
        targetVersion: '<0.9.0',
        status: 'must',
        message: '새로운 버전이 출시되었습니다.\n최신 버전으로 업데이트 후 이용해주세요.',
      },
      {
        targetVersion: '<1.0.0',
        status: 'should',
        message: '더 편리해진 팔레모를 만나보세요.\n지금 업데이트하시겠습니까?',
      },
    ],
    android: [
      {
        targetVersion: '<0.9.0',
        status: 'must',
        message: '새로운 버전이 출시되었습니다.\n최신 버전으로 업데이트 후 이용해주세요.',
      },
      {
        targetVersion: '<1.0.0',
        status: 'should',
        message: '더 편리해진 팔레모를 만나보세요.\n지금 업데이트하시겠습니까?',
      },
    ],
  },
});

export function seedRemoteConfig(): RemoteConfigValues {
  return { values: new Map([['versioning', demoVersioning]]) };
}

export const remoteConfigModule: StandinModule = {
  name: 'remoteConfig',
  pages: {
    'remote_config.php': ({ state, context }) =>
      context.json(Object.fromEntries(state.remoteConfig.values)),
  },
};

/**
 * `remote-config?versioning=<JSON text>` publishes a value as given (broken JSON included, so
 * that tests can publish one); an empty value withdraws the key. Without values it lists them.
 */
export const remoteConfigControls = {
  'remote-config': (state: StandinState, params: Record<string, string>): ControlAnswer => {
    for (const [key, value] of Object.entries(params)) {
      if (value === '') state.remoteConfig.values.delete(key);
      else state.remoteConfig.values.set(key, value);
    }
    return { body: { result: 'ok', values: Object.fromEntries(state.remoteConfig.values) } };
  },
};
