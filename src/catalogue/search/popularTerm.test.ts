/*
 * Runs the `popularTerm` reducer through a success, two failures and a delete, each step starting
 * from the state the one before left.
 */
import { initialPopularTermState, popularTerm } from '../slices/popularTerm';
import { PopularTermActionType } from '../slices/popularTermActionType';

describe('popularTerm', () => {
  it('takes a success answer whole, lays a refusal over, and deletes back to the start', () => {
    // Both fields have to vanish: a success does not merge with the held state, and the exact
    // comparison below would show a leftover.
    const held = { ...initialPopularTermState, msg: 'old', extra: 'kept?' };
    const success = popularTerm(held, {
      type: PopularTermActionType.GET_POPULAR_TERM_SUCCESS,
      popularTerm: { result: 'ok', list: [{ sc_keyword: '리프팅', sc_rank: 'up' }] },
    });
    expect(success).toEqual({
      result: 'ok',
      list: [{ sc_keyword: '리프팅', sc_rank: 'up' }],
      isLoading: false,
    });

    const refused = popularTerm(
      { ...success, isLoading: true },
      {
        type: PopularTermActionType.GET_POPULAR_TERM_FAIL,
        popularTerm: { result: 'fail', msg: '점검' },
      },
    );
    expect(refused).toMatchObject({ result: 'fail', msg: '점검', isLoading: false });
    // The refusal carries no list of its own, so the row already held stays.
    expect(refused.list).toHaveLength(1);
    // A failure without an answer, as after a thrown request, changes nothing but the loading
    // flag.
    expect(
      popularTerm(
        { ...refused, isLoading: true },
        { type: PopularTermActionType.GET_POPULAR_TERM_FAIL },
      ),
    ).toEqual({ ...refused, isLoading: false });
    expect(popularTerm(refused, { type: PopularTermActionType.DELETE_POPULAR_TERM })).toBe(
      initialPopularTermState,
    );
  });
});
