/*
 * Turns calls from the screens into analytics events with fixed names and parameter keys. Values
 * that arrive as numbers or texts are first read into numbers, then the event passes through one
 * private method that calls the service and swallows its failures. Methods return at once with no
 * result, so a caller cannot tell whether an event arrived. One shared instance is made when the
 * module loads.
 */
import {
  analyticsService,
  type AnalyticsParams,
  type AnalyticsService,
  type AnalyticsValue,
} from '@/platform/analytics';

export { screenViews, type ScreenViewKey } from './screenViews';

const CURRENCY = 'KRW';

/**
 * Reads a value for a whole-number field: a number as it is, a text by its leading whole number
 * ("1,000" gives 1; a text without leading digits gives NaN).
 */
export function readWhole(value: unknown): number {
  // Numbers are not rounded, so 12.7 stays 12.7, while the text "19.9" gives 19. Null and
  // undefined turn into words by `String` and give NaN; the caller gets no error.
  return typeof value === 'number' ? value : parseInt(String(value), 10);
}

/** As `readWhole`, for a decimal field: "19.9" gives 19.9, "1,000" gives 1. */
export function readDecimal(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/**
 * The app's one tracker. Reporting must never disturb a screen: every failure of the service,
 * thrown or rejected, is dropped, nothing is retried and no caller waits.
 */
export class AnalyticsTracker {
  /**
   * Collection is switched on through `send` as well, so a failing service cannot make the
   * constructor throw, which matters because the shared instance is built during import.
   */
  constructor(private readonly service: AnalyticsService = analyticsService) {
    this.send((s) => s.setCollectionEnabled(true));
  }

  trackView(screenName: string, screenClass: string): void {
    this.send((s) => s.logScreenView(screenName, screenClass));
  }

  /**
   * The named event methods below end here, so a change to this call reaches them all.
   */
  trackEvent(name: string, params?: AnalyticsParams): void {
    this.send((s) => s.logEvent(name, params));
  }

  setUserId(id: string | null): void {
    this.send((s) => s.setUserId(id));
  }

  setUserProperties(properties: Record<string, string | null>): void {
    this.send((s) => s.setUserProperties(properties));
  }

  setUserProperty(name: string, value: string | null): void {
    // The computed key makes an object with one entry, as the service takes properties only as a
    // group.
    this.send((s) => s.setUserProperties({ [name]: value }));
  }

  addToCart(
    itemId: number | string,
    category: string,
    name: string,
    price: number | string,
    quantity: number | string,
  ): void {
    this.trackEvent('add_to_cart', itemParams(itemId, category, name, price, quantity));
  }

  addToWishList(
    itemId: number | string,
    category: string,
    name: string,
    price: number | string,
    quantity: number | string,
  ): void {
    this.trackEvent('add_to_wishlist', itemParams(itemId, category, name, price, quantity));
  }

  beginCheckout(coupon: AnalyticsValue, value: number | string): void {
    // The coupon is passed on as given, null included; only the amount is converted.
    this.trackEvent('begin_checkout', { coupon, value: readDecimal(value), currency: CURRENCY });
  }

  purchase(coupon: AnalyticsValue, value: number | string, transactionId: number | string): void {
    this.trackEvent('ecommerce_purchase', {
      coupon,
      transaction_id: readWhole(transactionId),
      value: readDecimal(value),
      currency: CURRENCY,
    });
  }

  /**
   * Takes the name before the category, the reverse of `addToCart` and `addToWishList`. Both are
   * strings, so the compiler does not notice a swap.
   */
  viewItem(itemId: number | string, name: string, category: string, price: number | string): void {
    const itemPrice = readDecimal(price);
    this.trackEvent('view_item', {
      item_category: category,
      item_name: name,
      item_id: readWhole(itemId),
      price: itemPrice,
      value: itemPrice,
      currency: CURRENCY,
    });
  }

  viewItemList(category: string): void {
    this.trackEvent('view_item_list', { item_category: category });
  }

  viewSearchResult(term: string): void {
    this.trackEvent('view_search_results', { search_term: term });
  }

  search(term: string): void {
    this.trackEvent('search', { search_term: term });
  }

  selectContent(type: string, id: number | string): void {
    this.trackEvent('select_content', { content_type: type, item_id: readWhole(id) });
  }

  clickRecommendedProduct(id: number | string): void {
    this.trackEvent('click_recommended_product', { item_id: readWhole(id) });
  }

  share(type: string, id: number | string, method: string): void {
    this.trackEvent('share', { content_type: type, item_id: readWhole(id), method });
  }

  signUp(method: string): void {
    this.trackEvent('sign_up', { method });
  }

  login(method: string): void {
    this.trackEvent('login', { method });
  }

  /**
   * Handles both ways a call can fail: the `catch` takes an immediate throw, and the empty
   * rejection handler takes a later one, which would otherwise surface as an unhandled rejection.
   * The promise is not returned or awaited.
   */
  private send(call: (service: AnalyticsService) => void | Promise<void>): void {
    try {
      const pending = call(this.service);
      // A service method may return nothing, so the result is tested for a `then` before it is
      // used.
      if (pending && typeof pending.then === 'function') pending.then(undefined, () => undefined);
    } catch {
      // Reporting is best effort; the screen goes on.
    }
  }
}

/**
 * Builds the parameters shared by the cart and wish events. Price "2000" with quantity "2" gives
 * `price` 2000, `value` 2000 and `quantity` 2: `value` is the price of one item, not the total.
 */
function itemParams(
  itemId: number | string,
  category: string,
  name: string,
  price: number | string,
  quantity: number | string,
): AnalyticsParams {
  const itemPrice = readDecimal(price);
  return {
    quantity: readWhole(quantity),
    item_category: category,
    item_name: name,
    item_id: readWhole(itemId),
    price: itemPrice,
    value: itemPrice,
    currency: CURRENCY,
  };
}

/**
 * Built on first import, so collection is switched on at that moment, before any screen reports.
 */
export const analytics = new AnalyticsTracker();
