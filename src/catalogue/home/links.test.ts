/*
 * Checks which title links reach the phone's opener, which go to the app's own link handler, and
 * which are dropped. Both destinations are mocked, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { openAppLink } from '@/platform/links';

import { openTitleLink } from './links';

jest.mock('@/platform/links', () => ({ openAppLink: jest.fn(async () => undefined) }));

describe('openTitleLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (openAppLink as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // A null in the second column means the phone must not be asked. Web links are trimmed and
  // matched whatever the case of their scheme, but are passed on with their case unchanged.
  it.each<[string, string | null, boolean]>([
    ['https://event.test/summer', 'https://event.test/summer', false],
    [' HTTP://event.test/ ', 'HTTP://event.test/', false],
    ['pallemo://productDetail/77', null, true],
    ['javascript:alert(1)', null, false],
    ['data:text/html,<b>x</b>', null, false],
    ['intent://x#Intent;end', null, false],
    ['', null, false],
  ])('%p opens %p on the phone (app link: %p)', (link, opened, appLink) => {
    openTitleLink(link);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    // Checked for every row, so a web link must not reach the app handler as well.
    expect(openAppLink).toHaveBeenCalledTimes(appLink ? 1 : 0);
  });
});
