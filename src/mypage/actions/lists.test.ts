/*
 * Drives the notice and FAQ loaders against a real store while the test decides when each request
 * is answered. `api.get` is replaced by a version that parks every call in `pending`, so answers
 * can be held back, refused or delivered late. The checks then compare the requested paths and the
 * slice state, which shows how paging, emptying and a changed search treat answers still on their
 * way.
 */
import { api } from '@/frame/api';

import { makeTestStore } from '../../../jest/testStore';
import { getFaqList, refreshFaqList } from './faqList';
import { getNoticeList, refreshNoticeList } from './lists';

/**
 * One parked request. Its index in `pending` is the order of asking, which the cases use to pick
 * the request to settle.
 */
type Pending = { path: string; resolve: (answer: unknown) => void; reject: (e: Error) => void };
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  jest.spyOn(api, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.push({ path, resolve: resolve as never, reject });
      }) as never,
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The zero timeout lets the loader's promise steps finish, so the store is up to date when this
 * returns.
 */
const answer = async (index: number, body: object) => {
  pending[index].resolve({ result: 'ok', ...body });
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('paged-list loader and slice', () => {
  it('asks for the next page until the last one, appending in order', async () => {
    const { store } = makeTestStore();
    // Not awaited: the loader's promise stays open until the case answers, so waiting here would
    // hang.
    void store.dispatch(getNoticeList());
    void store.dispatch(getNoticeList()); // dropped: a page is loading
    expect(pending.map((one) => one.path)).toEqual(['notice_list.php?json=list&page=1']);
    await answer(0, { list: [{ no_id: 'a' }], page: 1, last_page: 0 });
    void store.dispatch(getNoticeList());
    expect(pending[1].path).toBe('notice_list.php?json=list&page=2');
    // `last_page` works as a flag, not a page count: 0 on page 1 allowed another request, 1 on
    // page 2 ends the paging.
    await answer(1, { page: 2, last_page: 1 }); // no list: the rows held stay
    expect(store.getState().noticeList).toMatchObject({ list: [{ no_id: 'a' }], page: 2 });
    void store.dispatch(getNoticeList());
    expect(pending).toHaveLength(2);
    // Refresh goes past the last-page stop and empties the rows at once, before the answer to page
    // 1 arrives.
    void store.dispatch(getNoticeList(true));
    expect(pending[2].path).toBe('notice_list.php?json=list&page=1');
    expect(store.getState().noticeList.list).toEqual([]);
  });

  it('keeps a failed page silent and drops an answer that comes after an emptying', async () => {
    const { store } = makeTestStore();
    void store.dispatch(getNoticeList());
    pending[0].reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().noticeList).toMatchObject({ isLoading: false, list: [] });
    void store.dispatch(getNoticeList());
    store.dispatch(refreshNoticeList());
    void store.dispatch(getNoticeList());
    // Request 1 was sent before the emptying and request 2 after it. The late answer must neither
    // add its row nor end the loading state, which now belongs to request 2.
    await answer(1, { list: [{ no_id: 'old' }], page: 1, last_page: 0 });
    expect(store.getState().noticeList).toMatchObject({ list: [], isLoading: true });
    await answer(2, { list: [{ no_id: 'new' }], page: 1, last_page: 1 });
    expect(store.getState().noticeList).toMatchObject({
      list: [{ no_id: 'new' }],
      isLoading: false,
    });
    // a refusal lays its fields over the held state
    store.dispatch(refreshNoticeList());
    void store.dispatch(getNoticeList());
    // A refusal is a resolved answer with another `result`, unlike the rejected request above, so
    // its message reaches the slice.
    pending[3].resolve({ result: 'fail', msg: '점검 중' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().noticeList).toMatchObject({ result: 'fail', msg: '점검 중', list: [] });
  });

  it('FAQ: the same search pages on, a new one starts again and the old answer is dropped', async () => {
    const { store } = makeTestStore();
    void store.dispatch(getFaqList('', ''));
    expect(pending[0].path).toBe('faq.php?json=list&page=1&faq_keyword=&fa_category=');
    await answer(0, { list: [{ fa_subject: 'q1' }], page: 1, last_page: 0 });
    void store.dispatch(getFaqList('', ''));
    expect(pending[1].path).toContain('page=2');
    // Page 2 of the old search is still open, yet a different search is not dropped as a repeat
    // would be. Its characters must be encoded, or "&" and "#" would break up the query.
    void store.dispatch(getFaqList('a&b=#', '2'));
    expect(pending[2].path).toBe('faq.php?json=list&page=1&faq_keyword=a%26b%3D%23&fa_category=2');
    await answer(1, { list: [{ fa_subject: 'late' }], page: 2, last_page: 0 });
    expect(store.getState().faqList).toMatchObject({ keyword: 'a&b=#', category: '2', list: [] });
    await answer(2, { list: [{ fa_subject: 'found' }], page: 1, last_page: 1 });
    expect(store.getState().faqList).toMatchObject({
      keyword: 'a&b=#',
      category: '2',
      list: [{ fa_subject: 'found' }],
    });
    // The found page was the last one for this search, so asking again sends nothing and the count
    // stays at 3.
    void store.dispatch(getFaqList('a&b=#', '2'));
    expect(pending).toHaveLength(3);
    store.dispatch(refreshFaqList());
    expect(store.getState().faqList).toMatchObject({ keyword: '', category: '', list: [] });
  });
});
