/*
 * Runs the list loaders against a test store while the signed-in member changes, and checks that
 * nothing of the earlier member stays. The cases start from a store signed in as the demo member
 * and load real rows first. Some then leave a request unfinished across the change, so that its
 * answer arrives for a member who is no longer there.
 */
import { getRecentList, getWishList } from '@/catalogue';
import { getEventFormList } from '@/clinics';
import { getQnaList } from '@/community';
import { getReviewDetail, getReviewList } from '@/reviews';
import { login, logout } from '@/frame/signIn/actions/signIn';
import type { RootState } from '@/frame/store/store';
import type { AppThunk } from '@/frame/store/thunk';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

withStandin();

type Load = (refresh: boolean) => AppThunk<Promise<void>>;

// What the demo member owns, each list as its own screen loads it.
const lists: [string, Load, (state: RootState) => { list: unknown[] }][] = [
  ['favourites', getWishList, (state) => state.wishList],
  ['recently viewed products', getRecentList, (state) => state.recentList],
  ['consultation applications', getEventFormList, (state) => state.eventFormList],
  ['own reviews', getReviewList, (state) => state.reviewList],
  ['own product questions', getQnaList, (state) => state.qnaList],
];

async function demoStore() {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  return store;
}

describe('lists of what the member owns', () => {
  it.each(lists)('empty the %s at a sign-out', async (_name, load, entryOf) => {
    const store = await demoStore();
    await store.dispatch(load(false));
    // Rows must be there before the sign-out, or the empty list below would prove nothing.
    expect(entryOf(store.getState()).list.length).toBeGreaterThan(0);
    store.dispatch(logout());
    expect(entryOf(store.getState())).toMatchObject({ list: [], page: 0, isLoading: false });
  });

  it.each(lists)(
    'show the %s of the member signed in now, and leave out a page asked for the one before',
    async (_name, load, entryOf) => {
      const store = await demoStore();
      await store.dispatch(load(false));
      const demoRows = JSON.stringify(entryOf(store.getState()).list);
      // Not awaited here: the request is still under way when the next member signs in. Awaiting
      // `late` afterwards lets its answer arrive before the new member's list is loaded and
      // compared.
      const late = store.dispatch(load(true));
      await store.dispatch(login('seojun', 'seojun1234!'));
      await late;
      await store.dispatch(load(false));
      // Both lists are compared as JSON text, so equal rows in a new array would still count as
      // the demo member's.
      expect(JSON.stringify(entryOf(store.getState()).list)).not.toBe(demoRows);
    },
  );

  it('drop the reviews opened, with their edit rights, when the member changes', async () => {
    const store = await demoStore();
    await store.dispatch(getReviewList(false));
    const [own] = store.getState().reviewList.list;
    const reviewId = String(own.st_id);
    await store.dispatch(getReviewDetail(reviewId));
    expect(store.getState().reviewInfo[reviewId]).toMatchObject({ isLoading: false });
    // The review is asked for again and left pending over the sign-out; an answer stored
    // afterwards would put its entry back and fail the check for an empty `reviewInfo`.
    const late = store.dispatch(getReviewDetail(reviewId));
    store.dispatch(logout());
    await late;
    expect(store.getState().reviewInfo).toEqual({});
  });
});
