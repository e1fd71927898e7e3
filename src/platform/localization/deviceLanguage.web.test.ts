/*
 * Checks the browser's language reader by putting a made-up `navigator` on the global object for
 * each table case and deleting it afterwards.
 */
import { getDeviceLanguage } from './deviceLanguage.web';

/**
 * Without `configurable`, the cleanup could not delete the property and the next case could not
 * define it again.
 */
const browserWith = (languages: string[] | undefined, language: string) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });

describe('getDeviceLanguage in the browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['the first preferred language', ['en-US', 'ko-KR'], 'ko', 'en'],
    ['a bare language', ['ko'], 'en', 'ko'],
    ['a script and region', ['zh-Hant-TW'], 'en', 'zh'],
    ['the single language without a list', undefined, 'ko-KR', 'ko'],
    ['nothing when neither names one', [], '', null],
  ])('reads %s', (_name, languages, language, expected) => {
    browserWith(languages, language);
    expect(getDeviceLanguage()).toBe(expected);
  });

  // Relies on the cleanup above having left no `navigator` behind.
  it('gives null outside a browser', () => {
    expect(getDeviceLanguage()).toBeNull();
  });
});
