/*
 * Runs the real `routeTable` through `makeRouter` and checks the actions that come out. A path
 * passes through React Navigation's parser, the check for known screens and the removal of the
 * link's own text, so a case here covers all three steps together. The last two cases look at the
 * table itself: what a shortened one resolves, and its order and size.
 */
import { makeRouter } from './router';
import { routeTable } from './screens';

describe('path router', () => {
  const route = makeRouter(routeTable);

  it.each([
    ['cpcProductDetail/123/true', 'CPCProductDetail', { productId: '123', skipCpc: 'true' }],
    ['productDetail/77', 'ProductDetail', { productId: '77' }],
    ['chatList', 'ChatList', {}],
    ['rewardPage/EV01', 'RewardPage', { pageCode: 'EV01' }],
  ])('resolves %s to %s with its params as texts', (path, name, params) => {
    // Params cut from a path stay strings: `cpcProductDetail/123/true` gives `skipCpc` as 'true',
    // not a boolean.
    const action = route(path) as { type: string; payload: { name: string; params?: object } };
    expect(action.type).toBe('NAVIGATE');
    expect(action.payload.name).toBe(name);
    expect(action.payload.params).toEqual(params);
  });

  it('opens a tab through Root with its params', () => {
    const action = route('Root/BeautyTalkTab/2') as {
      payload: { name: string; params: { screen: string; params: object } };
    };
    expect(action.payload.name).toBe('Root');
    expect(action.payload.params.screen).toBe('BeautyTalkTab');
    expect(action.payload.params.params).toEqual({ tabIndex: '2' });
  });

  it.each(['', 'Root/BeautyProductTab', 'noSuchScreen/3'])(
    'gives no action for %p, which names no screen of the table',
    (path) => {
      // `BeautyProductTab` is missing from `tabRoutes`, so a known `Root` in front does not save
      // the path.
      expect(route(path)).toBeUndefined();
    },
  );

  it.each(['beautyTalkDetail/뷰티톡/talk/502', 'Root/HospitalTab', 'planList/1'])(
    'leaves the link text of %p out of the action, so the screen keeps its own address',
    (path) => {
      const action = route(path) as { payload: { path?: string; params?: { path?: string } } };
      expect(action.payload.path).toBeUndefined();
      expect(action.payload.params?.path).toBeUndefined();
    },
  );

  it('knows only the routes it is given', () => {
    const onlyRoot = makeRouter(routeTable.filter((r) => r.name === 'Root'));
    const action = onlyRoot('productDetail/77') as { payload?: { name: string } } | undefined;
    expect(action?.payload?.name).not.toBe('ProductDetail');
  });

  it('has every route once, Root first', () => {
    const names = routeTable.map((r) => r.name);
    expect(names[0]).toBe('Root');
    expect(new Set(names).size).toBe(names.length);
    // `Root` and `Splash` plus 78 subsystem rows; adding or removing a route changes this number.
    expect(names).toHaveLength(80);
  });
});
