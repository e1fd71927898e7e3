/*
 * Checks the browser addresses in both directions, mostly by writing a stack as an address,
 * reading it back and comparing the top route. The route table drives the broad cases, so a newly
 * added route is covered without a new test. Single cases pin the encoding of params, tabs nested
 * under Root, addresses that open nothing and the login asked of visitors who are not members.
 */
import { browserConfig, browserPathOf, browserPaths, browserStateOf } from './browserUrls';
import { routeTable } from './screens';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

/** The stack as the navigator holds it: the tabs at the bottom, `route` on top. */
const stackWith = (route: Route): State => ({
  index: 1,
  routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'HomeTab' }] } }, route],
});

const topOf = (state: State | undefined) => state?.routes[state.routes.length - 1];

/**
 * No member check is passed, so the default counts the visitor as a member and routes such as
 * EventForm come back as themselves, not as Login.
 */
const roundTrip = (route: Route) =>
  topOf(browserStateOf(browserPathOf(stackWith(route) as never)) as State | undefined);

/** One value for each `:param` of a route's table path. */
const pathParams = (path = '') =>
  Object.fromEntries(
    path
      .split('/')
      .filter((segment) => segment.startsWith(':'))
      .map((segment) => [segment.slice(1), `v ${segment.slice(1)}/한`]),
  );

describe('browser addresses of the route table', () => {
  it('gives every route an address of its own, the table path where it has one', () => {
    const paths = browserPaths();
    // The address builder marks each `:param` as optional with a question mark, which the table's
    // own paths may lack.
    const stripped = (path: string) => path.replace(/\?/g, '');
    for (const route of routeTable) {
      expect(paths[route.name]).toBeTruthy();
      if (route.path) expect(stripped(paths[route.name])).toBe(route.path);
    }
    // A Set drops duplicates, so two routes sharing one address would make it smaller than the
    // table.
    expect(new Set(Object.values(paths).map(stripped)).size).toBe(routeTable.length);
  });

  it.each(routeTable.filter((route) => route.name !== 'Root').map((route) => [route.name, route]))(
    '%s comes back from its address with its params',
    (_name, route) => {
      // The path values hold a space, a slash and a Korean letter, so they survive only if
      // escaped. The number and the flag are no texts and travel as `~3` and `~true`, which brings
      // their types back.
      const params = { ...pathParams(route.path), note: '후기 & 문의?', count: 3, flag: true };
      expect(roundTrip({ name: route.name, params })).toMatchObject({ name: route.name, params });
    },
  );

  // A text starting with the mark is itself written as JSON: `~5% 할인` becomes `~"~5% 할인"`, and
  // reading removes one mark and parses the rest. The text that looks like JSON has no mark, so it
  // stays a text.
  it.each([
    ['a record handed between screens', { productItem: { it_id: '1001', it_name: '물광 #1' } }],
    ['a list', { ids: ['1', '2'] }],
    ['a text that starts like JSON', { title: '{"not":"json"}' }],
    ['a text that starts with the mark', { title: '~5% 할인' }],
    ['an empty text', { isZzim: '' }],
  ])('keeps %s as it was', (_case, params) => {
    expect(roundTrip({ name: 'EventForm', params })?.params).toEqual(params);
  });

  it('leaves callbacks out of the address', () => {
    const path = browserPathOf(
      stackWith({ name: 'BestReviewDetail', params: { reviewId: '7', onMore: () => 1 } }) as never,
    );
    expect(path).toBe('/bestReviewDetail/7');
  });

  // Values typed into an address carry no mark, so `true` and `77` arrive as texts.
  it.each([
    ['/productDetail/77', 'ProductDetail', { productId: '77' }],
    ['/cpcProductDetail/123/true', 'CPCProductDetail', { productId: '123', skipCpc: 'true' }],
    ['/searchResult/%EB%AC%BC%EA%B4%91', 'SearchResult', { keyword: '물광' }],
    ['/hospitalDetail?hospitalNo=12', 'HospitalDetail', { hospitalNo: '12' }],
  ])('opens %s as %s on top of the tabs', (path, name, params) => {
    const state = browserStateOf(path) as State;
    expect(state.routes.map((route) => route.name)).toEqual(['Root', name]);
    expect(topOf(state)?.params).toEqual(params);
  });

  it('opens a tab through Root, with and without its param', () => {
    const withIndex = browserStateOf('/Root/BeautyTalkTab/2') as State;
    expect(withIndex.routes[0].state?.routes[0]).toMatchObject({
      name: 'BeautyTalkTab',
      params: { tabIndex: '2' },
    });
    // Index 3 selects BeautyTalkTab, whose missing tabIndex simply drops the last segment from the
    // address.
    const tabs = { index: 0, routes: [{ name: 'Root', state: { index: 3, routes: [] } }] };
    tabs.routes[0].state.routes = ['HomeTab', 'EventTab', 'SearchTab', 'BeautyTalkTab'].map(
      (name) => ({ name }),
    ) as never;
    expect(browserPathOf(tabs as never)).toBe('/Root/BeautyTalkTab');
  });

  // The first two are empty once the query and slashes are cut off; the third matches no
  // configured screen.
  it.each([['/'], ['/?link=pallemo%3A%2F%2FproductDetail%2F77'], ['/no-such-screen/1']])(
    'opens nothing of its own for %s, so the app starts as usual',
    (path) => {
      expect(browserStateOf(path)).toBeUndefined();
    },
  );

  it.each([
    ['/cart', false, 'Login'],
    ['/cart', true, 'Cart'],
    ['/orderDetail?orderId=5', false, 'Login'],
    ['/productDetail/77', false, 'ProductDetail'],
  ])('opens %s for a member: %p as %s', (path, member, name) => {
    // For a visitor who is no member only the top route is swapped for Login, so Root stays
    // beneath it.
    const state = browserStateOf(path, browserConfig(), () => member) as State;
    expect(state.routes.map((route) => route.name)).toEqual(['Root', name]);
  });
});
