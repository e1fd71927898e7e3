import { getSearchList } from '@/catalogue';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { breakLines, starRating } from '../reviewRecord';
import { productReviewList } from '../slices/productReviewList';
import { reviewList } from '../slices/reviewList';
import {
  deleteProductReview,
  deleteProductReviewList,
  getAllProductPhotoReviewList,
  getAllProductReviewList,
  getProductReviewList,
} from './productReviewList';
import { ProductReviewListActionType } from '../slices/productReviewListActionType';
import { getReviewList } from './reviewList';
import { ReviewListActionType } from '../slices/reviewListActionType';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const asked = (path: string) => requestLog(standin.current, path).map((entry) => entry.query);

type TestStore = ReturnType<typeof makeTestStore>['store'];

describe('starRating and the text clean-up', () => {
  // The rows cover two scales: a score up to 5 is already in stars (4.5 stays 4.5), while 60, 80
  // and 100 count 20 to a star and give 3, 4 and 5. An empty or absent score is 0.
  it.each([
    ['', 0],
    [0, 0],
    [undefined, 0],
    ['80', 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [5, 5],
    [100, 5],
    ['60', 3],
    [3, 3],
  ])('%p gives %p stars', (score, stars) => {
    expect(starRating(score)).toBe(stars);
  });

  it('turns every form of the line-break tag into a line break', () => {
    expect(breakLines('a<br>b<br/>c<br />d<BR>e')).toBe('a\nb\nc\nd\ne');
  });
});

describe('product review loaders', () => {
  it('asks page 1 for a new key, then the next page, and nothing after the last', async () => {
    const { store } = makeTestStore();
    const dispatch = store.dispatch;
    await dispatch(getProductReviewList('1001'));
    expect(store.getState().productReviewList['1001']).toMatchObject({ page: 1, isLoading: false });
    expect(store.getState().productReviewList['1001'].star_list).toHaveLength(10);
    await dispatch(getProductReviewList('1001'));
    // Page 2 is added to the held rows, 10 + 2 = 12. It is also the last page, so the plain call
    // after it sends nothing.
    expect(store.getState().productReviewList['1001'].star_list).toHaveLength(12);
    await dispatch(getProductReviewList('1001'));
    expect(asked('item_star_list.php').map((query) => query.page)).toEqual(['1', '2']);

    // A refresh gets past the last-page stop and replaces the rows: ten are left, not 12 + 10.
    await dispatch(getProductReviewList('1001', true));
    expect(asked('item_star_list.php').map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(store.getState().productReviewList['1001'].star_list).toHaveLength(10);
  });

  it('skips a second plain call while the key loads; other keys load side by side', async () => {
    const { store } = makeTestStore();
    // The calls are not awaited one by one, so the second finds key `all` already loading. The
    // photo board has a key of its own and is not held up.
    const first = store.dispatch(getAllProductReviewList());
    const again = store.dispatch(getAllProductReviewList());
    const photo = store.dispatch(getAllProductPhotoReviewList());
    await Promise.all([first, again, photo]);
    expect(asked('item_star_all_list_app.php')).toEqual([
      { page: '1', category_id: '', sort: '' },
      { page: '1', category_id: '', sort: '', photo: '1' },
    ]);
  });

  // Both cases ask for the same sort while the unsorted load is still out: one passes `refresh`,
  // the other relies on its filter differing from the held one.
  it.each([
    [
      'a refresh',
      (store: TestStore) => store.dispatch(getAllProductReviewList('', 'st_star desc', true)),
    ],
    [
      'a new filter',
      (store: TestStore) => store.dispatch(getAllProductReviewList('', 'st_star desc')),
    ],
  ])('applies %s asked during a load, and drops the older answer', async (_name, again) => {
    const { store } = makeTestStore();
    const first = store.dispatch(getAllProductReviewList());
    await Promise.all([first, again(store)]);
    expect(asked('item_star_all_list_app.php')).toEqual([
      { page: '1', category_id: '', sort: '' },
      { page: '1', category_id: '', sort: 'st_star desc' },
    ]);
    // The held filter is the encoded query text, hence `%20`, while the log above shows the
    // decoded value.
    const entry = store.getState().productReviewList.all;
    expect(entry).toMatchObject({
      page: 1,
      isLoading: false,
      filter: 'category_id=&sort=st_star%20desc',
    });
    // A Set keeps one of each id, so equal arrays mean that the older page 1 was not added to the
    // newer one.
    const ids = entry.star_list.map((row) => row.st_id);
    expect(ids).toEqual([...new Set(ids)]);
    // the next page and a reload keep the filter shown
    await store.dispatch(getAllProductReviewList('', 'st_star desc'));
    // No sort is passed: for a board key the thunk takes the filter from the store, so the reload
    // still asks for `st_star desc`.
    await store.dispatch(getProductReviewList('all', true));
    expect(asked('item_star_all_list_app.php').slice(2)).toEqual([
      { page: '2', category_id: '', sort: 'st_star desc' },
      { page: '1', category_id: '', sort: 'st_star desc' },
    ]);
  });

  it('drops an answer whose key was dropped, or dropped and loaded again, meanwhile', async () => {
    const { store } = makeTestStore();
    // This answer comes after its key is gone and must not bring the key back.
    const late = store.dispatch(getProductReviewList('1001'));
    store.dispatch(deleteProductReviewList('1001'));
    await late;
    expect(store.getState().productReviewList['1001']).toBeUndefined();

    // Here the key has been started again, so its mere presence cannot tell the stale request from
    // the fresh one. Both ask for page 1, and taking both would repeat ids.
    const stale = store.dispatch(getProductReviewList('1002'));
    store.dispatch(deleteProductReviewList('1002'));
    const fresh = store.dispatch(getProductReviewList('1002'));
    await Promise.all([stale, fresh]);
    const rows = store.getState().productReviewList['1002'].star_list.map((row) => row.st_id);
    expect(rows).toEqual([...new Set(rows)]);
  });

  it('keeps the rows of a failed page and takes over an error answer', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getProductReviewList('1001'));
    // Set once page 1 is held, so the fault hits page 2. `page` stays at 1 and `isLoading` is
    // cleared, which leaves page 2 to be asked again.
    standin.current.state.faults.add({ path: 'item_star_list.php', mode: 'status', status: 500 });
    await store.dispatch(getProductReviewList('1001'));
    expect(store.getState().productReviewList['1001']).toMatchObject({ page: 1, isLoading: false });
    expect(store.getState().productReviewList['1001'].star_list).toHaveLength(10);
  });
});

describe('rows of an odd answer', () => {
  // Two entries are records. The empty array is the tricky one, since `typeof` calls it an object
  // too.
  const odd = [null, 'x', 7, { st_id: '1' }, [], { st_id: '2' }];

  it.each([
    ['a success', ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_SUCCESS],
    ['a failure', ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_FAIL],
  ])('keeps only the records of %s in a keyed list', (_name, type) => {
    const start = productReviewList(undefined, {
      type: ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_START,
      productId: '5',
      requestId: 1,
    });
    const state = productReviewList(start, {
      type,
      productId: '5',
      requestId: 1,
      productReviewList: { result: 'ok', star_list: odd },
    });
    expect(state['5'].star_list.map((row) => row.st_id)).toEqual(['1', '2']);
    const removed = productReviewList(state, {
      type: ProductReviewListActionType.DELETE_PRODUCT_REVIEW,
      productId: '5',
      reviewId: '1',
    });
    expect(removed['5'].star_list.map((row) => row.st_id)).toEqual(['2']);
  });

  it("keeps only the records of the member's own-review page", () => {
    const start = reviewList(undefined, {
      type: ReviewListActionType.GET_REVIEW_LIST_START,
      requestId: 1,
    });
    const state = reviewList(start, {
      type: ReviewListActionType.GET_REVIEW_LIST_SUCCESS,
      requestId: 1,
      reviewList: { result: 'ok', list: odd },
    });
    expect(state.list.map((row) => row.st_id)).toEqual(['1', '2']);
  });
});

describe('deleteProductReview', () => {
  const signedIn = async () => {
    const made = makeTestStore();
    await made.store.dispatch(login('demo', 'demo1234!'));
    return made.store;
  };

  it('takes a deleted review out of every list that holds it, and tells the member', async () => {
    const store = await signedIn();
    await store.dispatch(getProductReviewList('1001'));
    await store.dispatch(getProductReviewList('all'));
    await store.dispatch(getReviewList());
    await store.dispatch(getSearchList('', 'review'));
    // An `st_access` of 1 marks the signed-in member's own review; `String` lets it be a number or
    // text.
    const ownId = store
      .getState()
      .productReviewList['1001'].star_list.find((row) => String(row.st_access) === '1')!.st_id!;
    // A function, not a value, so that it reads the store afresh before and after the delete.
    const held = () => {
      const state = store.getState();
      return {
        product: state.productReviewList['1001'].star_list,
        all: state.productReviewList.all.star_list,
        mine: state.reviewList.list,
        search: state.searchList.review.star_list,
      };
    };
    const holding = (lists: Record<string, { st_id?: unknown }[]>) =>
      Object.entries(lists)
        .filter(([, rows]) => rows.some((row) => row.st_id === ownId))
        .map(([name]) => name);
    // Without this check, the empty result after the delete would also pass for lists that had not
    // held the review.
    expect(holding(held())).toEqual(['product', 'all', 'mine', 'search']);
    const searchCount = Number(store.getState().searchList.review_cnt);

    // The thunk's own remove action clears key `1001`; the other three lists drop the row through
    // the `recordDeleted` it dispatches next.
    await expect(store.dispatch(deleteProductReview('1001', ownId))).resolves.toBe(true);
    expect(store.getState().alerts).toMatchObject({ title: '해당 리뷰가 삭제 되었습니다.' });
    expect(holding(held())).toEqual([]);
    expect(held().all.length).toBeGreaterThan(0);
    expect(Number(store.getState().searchList.review_cnt)).toBe(searchCount - 1);
    expect(store.getState().freezer).toEqual([]);
  });

  it('shows the refusal with its message and keeps the review', async () => {
    const title = '본인이 작성한 후기만 수정 또는 삭제할 수 있습니다.';
    const store = await signedIn();
    await store.dispatch(getProductReviewList('1002'));
    // A refusal returns before either removal is dispatched, so the row stays in the list.
    await expect(store.dispatch(deleteProductReview('1002', '502'))).resolves.toBe(false);
    expect(store.getState().alerts).toMatchObject({ title });
    expect(store.getState().productReviewList['1002'].star_list.map((r) => r.st_id)).toContain(
      '502',
    );
  });

  it('falls back to its own text for a refusal without a message', async () => {
    const store = await signedIn();
    const standinFetch = globalThis.fetch;
    globalThis.fetch = (async () =>
      new Response(JSON.stringify({ result: 'fail', msg: '' }), {
        headers: { 'Content-Type': 'application/json' },
      })) as typeof fetch;
    try {
      await expect(store.dispatch(deleteProductReview('1001', '504'))).resolves.toBe(false);
    } finally {
      // Put back even when the expectation fails, or later tests would get this answer too.
      globalThis.fetch = standinFetch;
    }
    expect(store.getState().alerts).toMatchObject({ title: '리뷰 삭제를 실패하였습니다.' });
    expect(store.getState().freezer).toEqual([]);
  });

  it('shows nothing when the request fails', async () => {
    const store = await signedIn();
    // Status 500 makes the post throw, so the thunk returns false from its catch without an alert,
    // and its `finally` still empties the freezer.
    standin.current.state.faults.add({
      path: 'item_star_form_app.php',
      mode: 'status',
      status: 500,
    });
    await expect(store.dispatch(deleteProductReview('1001', '504'))).resolves.toBe(false);
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().freezer).toEqual([]);
  });
});
