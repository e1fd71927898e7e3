/*
 * Exercises the three readings of a banner's link: the app's own scheme, a service page and a
 * query string. Each case passes mocked actions and checks which one way out was taken, that the
 * others stayed untouched, and what was logged to analytics. The platform's link opener is mocked
 * for the whole run, while the analytics spy is made anew for each test. The last test covers
 * failing actions.
 */
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { openAppLink } from '@/platform/links';

import { followBannerLink, type BannerLinkActions } from './followBannerLink';

jest.mock('@/platform/links', () => ({ openAppLink: jest.fn(async () => undefined) }));

const opened = openAppLink as jest.Mock;
let selectContent: jest.SpyInstance;

function actions(): jest.Mocked<BannerLinkActions> {
  return { navigate: jest.fn(), openInAppBrowser: jest.fn() };
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolving implementation given in the mock
  // factory.
  opened.mockClear();
  selectContent = jest.spyOn(analytics, 'selectContent');
});
afterEach(() => selectContent.mockRestore());

describe('followBannerLink', () => {
  describe('a link of the app scheme', () => {
    // The logged id is the first run of digits in the link, so cpcProductDetail/2001/1 logs 2001
    // and not 1. A link without digits still opens but logs nothing.
    it.each([
      ['pallemo://productDetail/123', '123'],
      ['pallemo://cpcProductDetail/2001/1', '2001'],
      ['pallemo://Root/HospitalTab', undefined],
    ])('%s goes out through the platform, logging %p', async (href, itemId) => {
      const given = actions();
      await followBannerLink(href, 'app_wide_banner', given);
      expect(opened).toHaveBeenCalledWith(href);
      expect(selectContent.mock.calls).toEqual(itemId ? [['app_wide_banner', itemId]] : []);
      expect(given.navigate).not.toHaveBeenCalled();
      expect(given.openInAppBrowser).not.toHaveBeenCalled();
    });

    it('ignores a failure to open it', async () => {
      // The rejection holds for one call only, so the following tests get the resolving opener
      // again.
      opened.mockRejectedValueOnce(new Error('no app for the link'));
      await expect(
        followBannerLink('pallemo://productDetail/1', 'app_popup', actions()),
      ).resolves.toBeUndefined();
    });
  });

  // Only the text after the last slash is kept and put behind the base address, so the folders a/b
  // vanish. The link inside the third query survives whole because its slashes are encoded as %2F.
  it.each([
    ['inAppBrowser/notice_list.php', 'notice_list.php'],
    ['inAppBrowser/a/b/page.php?pg_code=guide', 'page.php?pg_code=guide'],
    [
      'inAppBrowser/app_return.php?link=pallemo%3A%2F%2FRoot%2FBeautyTalkTab%2F0',
      'app_return.php?link=pallemo%3A%2F%2FRoot%2FBeautyTalkTab%2F0',
    ],
  ])('%s opens the service page named by its last segment', async (href, page) => {
    const given = actions();
    await followBannerLink(href, 'app_bend_banner', given);
    expect(given.openInAppBrowser).toHaveBeenCalledWith(`http://localhost:4010/${page}`);
    expect(given.navigate).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(selectContent).not.toHaveBeenCalled();
  });

  describe('a query string', () => {
    // Values arrive as decoded text, with a plus read as a space, and a broken escape such as
    // %E0%A4%A stays as written. When both ids are present planId is the one logged:
    // productId=5&planId=9 logs 9. routeName itself is taken out of the params.
    it.each([
      ['routeName=PlanList&planId=7', 'PlanList', { planId: '7' }, '7'],
      [
        'routeName=EventDetail&productId=1002&title=%EB%AC%BC%EA%B4%91+%EC%A3%BC%EC%82%AC',
        'EventDetail',
        { productId: '1002', title: '물광 주사' },
        '1002',
      ],
      ['routeName=PlanList&productId=5&planId=9', 'PlanList', { productId: '5', planId: '9' }, '9'],
      ['routeName=Attendance', 'Attendance', {}, undefined],
      ['routeName=EventTab&bad=%E0%A4%A', 'EventTab', { bad: '%E0%A4%A' }, undefined],
    ])('%s navigates to %s with %j, logging %p', async (href, route, params, itemId) => {
      const given = actions();
      await followBannerLink(href, 'app_search_wide_banner', given);
      expect(given.navigate).toHaveBeenCalledWith(route, params);
      expect(selectContent.mock.calls).toEqual(itemId ? [['app_search_wide_banner', itemId]] : []);
      expect(opened).not.toHaveBeenCalled();
    });

    // An empty routeName counts as missing, and the return comes before the logging, so planId=7
    // alone leaves no analytics entry either.
    it.each(['', 'planId=7', 'routeName=&planId=7'])(
      '%p names no route and goes nowhere',
      async (href) => {
        const given = actions();
        await followBannerLink(href, 'app_wide_banner', given);
        expect(given.navigate).not.toHaveBeenCalled();
        expect(selectContent).not.toHaveBeenCalled();
      },
    );
  });

  it('swallows the failures of the actions it calls, thrown or rejected', async () => {
    const throwing = actions();
    // A synchronous throw reaches the outer catch of followBannerLink, whereas the rejected
    // promise below is never awaited and has its own catch attached.
    throwing.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await expect(
      followBannerLink('routeName=PlanList&planId=7', 'app_popup', throwing),
    ).resolves.toBeUndefined();

    const rejecting = actions();
    rejecting.openInAppBrowser.mockReturnValue(Promise.reject(new Error('blocked')));
    await expect(
      followBannerLink('inAppBrowser/notice_list.php', 'app_popup', rejecting),
    ).resolves.toBeUndefined();
  });
});
