/*
 * Checks the tracker against a fake service, so the assertions are about the exact event names and
 * parameters handed over. The number readers are tested first because the item events depend on
 * them. A table then covers one event per tracker method, and a separate case makes every service
 * call fail to show that callers never notice. The last block guards the list of screen names.
 */
import type { AnalyticsService } from '@/platform/analytics';

import { AnalyticsTracker, readDecimal, readWhole, screenViews } from './AnalyticsTracker';

/**
 * Makes new mocks on each call, so call counts do not carry over between tests. The mocks return
 * undefined, which exercises the path without a promise.
 */
function fakeService(): jest.Mocked<AnalyticsService> {
  return {
    logScreenView: jest.fn(),
    logEvent: jest.fn(),
    setUserId: jest.fn(),
    setUserProperties: jest.fn(),
    setCollectionEnabled: jest.fn(),
  };
}

describe('number reading', () => {
  // Numbers pass through unrounded, so 12.7 stays 12.7 while the text "19.9" is cut to 19. Reading
  // stops at the first character that does not fit, which makes "1,000" give 1. Null becomes the
  // text "null" and so NaN.
  it.each([
    [123, 123],
    [12.7, 12.7],
    ['123', 123],
    ['1,000', 1],
    ['-5abc', -5],
    ['19.9', 19],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('a whole field reads %p as %p', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(readWhole(value)).toBe(expected);
  });

  // The same texts differ from the whole reader only in the fraction: "19.9" keeps its .9, while
  // "1,000" still stops at the comma.
  it.each([
    [2000, 2000],
    ['2000', 2000],
    ['19.9', 19.9],
    ['1,000', 1],
    ['.5', 0.5],
    ['원', NaN],
    [undefined, NaN],
  ])('a decimal field reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('AnalyticsTracker', () => {
  // The constructor alone must make this call; no other method is used here.
  it('turns data collection on when made', () => {
    const service = fakeService();
    new AnalyticsTracker(service);
    expect(service.setCollectionEnabled).toHaveBeenCalledWith(true);
  });

  it('sends cart and wish items with numbers read from texts', () => {
    const service = fakeService();
    const tracker = new AnalyticsTracker(service);
    tracker.addToCart('123', 'event', '눈매교정', '2000', '2');
    tracker.addToWishList(7, 'event', '코성형', 19.9, 1);
    // The texts "2000" and "2" must arrive as numbers. `value` equals the price of one item, 2000,
    // and not 4000 for the two.
    const item = {
      quantity: 2,
      item_category: 'event',
      item_name: '눈매교정',
      item_id: 123,
      price: 2000,
      value: 2000,
      currency: 'KRW',
    };
    // Comparing the whole call list also fixes the number of events and their order.
    expect(service.logEvent.mock.calls).toEqual([
      ['add_to_cart', item],
      [
        'add_to_wishlist',
        { ...item, quantity: 1, item_name: '코성형', item_id: 7, price: 19.9, value: 19.9 },
      ],
    ]);
  });

  // Each row holds a label, the call to make, the expected event name and its full parameters. A
  // null coupon must be passed on as null and not left out. The 13-digit order number is below
  // 2^53, so it stays exact as a number.
  it.each<[string, (t: AnalyticsTracker) => void, string, Record<string, unknown>]>([
    [
      'viewItem takes the name before the category',
      (t) => t.viewItem('55', '리프팅', 'event', '150000.5'),
      'view_item',
      {
        item_category: 'event',
        item_name: '리프팅',
        item_id: 55,
        price: 150000.5,
        value: 150000.5,
        currency: 'KRW',
      },
    ],
    [
      'beginCheckout',
      (t) => t.beginCheckout(null, '45000'),
      'begin_checkout',
      { coupon: null, value: 45000, currency: 'KRW' },
    ],
    [
      'purchase',
      (t) => t.purchase(null, 45000, '2024010112345'),
      'ecommerce_purchase',
      { coupon: null, transaction_id: 2024010112345, value: 45000, currency: 'KRW' },
    ],
    ['viewItemList', (t) => t.viewItemList('home'), 'view_item_list', { item_category: 'home' }],
    [
      'viewSearchResult',
      (t) => t.viewSearchResult('보톡스'),
      'view_search_results',
      { search_term: '보톡스' },
    ],
    ['search', (t) => t.search('필러'), 'search', { search_term: '필러' }],
    [
      'selectContent',
      (t) => t.selectContent('plan_list', '12'),
      'select_content',
      { content_type: 'plan_list', item_id: 12 },
    ],
    [
      'clickRecommendedProduct',
      (t) => t.clickRecommendedProduct('9'),
      'click_recommended_product',
      { item_id: 9 },
    ],
    [
      'share',
      (t) => t.share('3', '77', 'link'),
      'share',
      { content_type: '3', item_id: 77, method: 'link' },
    ],
    ['signUp', (t) => t.signUp('kakao'), 'sign_up', { method: 'kakao' }],
    ['login', (t) => t.login('id'), 'login', { method: 'id' }],
    [
      'trackEvent',
      (t) => t.trackEvent('purchase_button_click', { isAuthenticated: true }),
      'purchase_button_click',
      { isAuthenticated: true },
    ],
  ])('%s', (_name, report, event, params) => {
    const service = fakeService();
    report(new AnalyticsTracker(service));
    // The count comes first because `toHaveBeenCalledWith` alone would still pass if a method
    // reported its event twice.
    expect(service.logEvent).toHaveBeenCalledTimes(1);
    expect(service.logEvent).toHaveBeenCalledWith(event, params);
  });

  it('hands screen views, the user id and user properties to the service', () => {
    const service = fakeService();
    const tracker = new AnalyticsTracker(service);
    // Each `screenViews` entry is a pair of name and class, spread into the two arguments of
    // `trackView`.
    tracker.trackView(...screenViews.cpcProductDetail);
    tracker.setUserId('pallemo01');
    tracker.setUserProperties({ grade: 'vip' });
    tracker.setUserProperty('area', '서울');
    expect(service.logScreenView).toHaveBeenCalledWith(
      'cpc product detail',
      'CPCProductDetailScreen',
    );
    expect(service.setUserId).toHaveBeenCalledWith('pallemo01');
    // A single property goes through the same service method as a group, wrapped in an object with
    // one key, hence two calls.
    expect(service.setUserProperties.mock.calls).toEqual([[{ grade: 'vip' }], [{ area: '서울' }]]);
  });

  it('drops every failure of the service, thrown or rejected', async () => {
    // The two kinds of failure need separate handling in the tracker: this one throws before any
    // promise exists, the next returns a promise that rejects later.
    const boom = () => {
      throw new Error('analytics down');
    };
    const rejected = () => Promise.reject(new Error('analytics down'));
    const unhandled = jest.fn();
    // A rejected promise does not make the calling line throw, so `not.toThrow` cannot see it;
    // this listener catches what the tracker leaves unhandled.
    process.on('unhandledRejection', unhandled);
    try {
      for (const fail of [boom, rejected]) {
        const service: AnalyticsService = {
          logScreenView: fail,
          logEvent: fail,
          setUserId: fail,
          setUserProperties: fail,
          setCollectionEnabled: fail,
        };
        const tracker = new AnalyticsTracker(service);
        expect(() => {
          tracker.trackView(...screenViews.home);
          tracker.trackEvent('place_order_button_click');
          tracker.setUserId('pallemo01');
          tracker.setUserProperties({ grade: 'vip' });
          tracker.setUserProperty('grade', 'vip');
          tracker.addToCart('1', 'event', 'a', '1000', 1);
          tracker.purchase(null, '1000', '1');
          tracker.login('id');
        }).not.toThrow();
      }
      // Node reports unhandled rejections only after pending promise callbacks have run, so the
      // test waits for a later turn of the event loop before it looks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so that the listener does not stay on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('screenViews', () => {
  it('pairs a screen name with a distinct screen class for every screen', () => {
    // A `Set` drops repeats, so its size equals the list's length only if no two screens share a
    // class.
    const classes = Object.values(screenViews).map(([, screenClass]) => screenClass);
    expect(new Set(classes).size).toBe(classes.length);
    expect(screenViews.home).toEqual(['Home', 'HomeScreen']);
    expect(screenViews.hospital).toEqual(['Hospital', 'HospitalScreen']);
  });
});
