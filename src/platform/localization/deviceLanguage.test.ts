/*
 * Checks the phone's language reader against a mocked expo-localization: the first locale alone
 * decides, and an empty list, a null code or a thrown error gives null.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLanguage } from './deviceLanguage';

// Jest lifts this call above the imports, so the reader already receives the mocked `getLocales`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

describe('getDeviceLanguage', () => {
  it.each([
    ['the first locale', [{ languageCode: 'en' }, { languageCode: 'ko' }], 'en'],
    ['no locale', [], null],
    ['a locale without a language', [{ languageCode: null }], null],
  ])('reads %s', (_name, locales, language) => {
    mockedGetLocales.mockReturnValue(locales);
    expect(getDeviceLanguage()).toBe(language);
  });

  it('gives null when the platform cannot tell', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(getDeviceLanguage()).toBeNull();
  });
});
