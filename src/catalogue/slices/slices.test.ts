/*
 * Calls the home page reducer and the search history reducer directly, without a store. Each case
 * threads the state by hand from one call to the next, starting from `undefined` where the
 * reducer's own initial state is wanted. The home cases cover how answers and failures are laid
 * over held data, the history cases cover order and exact matching.
 */
import { mainItemFail, mainItemStart, mainItemSuccess } from '../actions/mainItem';
import { deleteTerm, resetTerm } from '../actions/termHistory';
import { TermHistoryActionType } from './termHistoryActionType';
import type { MainItem } from '../home/types';
import { initialMainItemState, mainItem } from './mainItem';
import { termHistory } from './termHistory';

const answer = (fields: Partial<MainItem>) => ({ result: 'ok', msg: '', ...fields }) as MainItem;

describe('mainItem', () => {
  it('starts with the two empty banner groups and without the lists only answers bring', () => {
    expect(initialMainItemState.banner).toEqual({
      app_wide_banner: { list: [], total_count: 0 },
      plan_list: { list: [], total_count: 0 },
    });
    // Code reading these two lists must cope with their absence until an answer brings them.
    expect(initialMainItemState).not.toHaveProperty('new_list');
    expect(initialMainItemState).not.toHaveProperty('recommendation_list');
    expect(initialMainItemState.isLoading).toBe(false);
  });

  it('lays each answer over the held one, keeping fields a later answer lacks', () => {
    let state = mainItem(undefined, mainItemStart());
    expect(state.isLoading).toBe(true);
    state = mainItem(
      state,
      mainItemSuccess(answer({ new_list: [{ it_id: '1' }], today_list: [{ it_id: '2' }] })),
    );
    // This answer has no `new_list`, so row 1 survives from the first one; `today_list` is
    // replaced whole, leaving row 3 without row 2.
    state = mainItem(
      mainItem(state, mainItemStart()),
      mainItemSuccess(answer({ today_list: [{ it_id: '3' }] })),
    );
    expect(state.new_list).toEqual([{ it_id: '1' }]);
    expect(state.today_list).toEqual([{ it_id: '3' }]);
    expect(state.isLoading).toBe(false);
  });

  // The `null` row is a load that was called off: the reducer then only ends the loading and marks
  // no failure.
  it.each([
    ['network', '', 'network', ''],
    ['server', '점검 중입니다.', 'server', '점검 중입니다.'],
    [null, '', null, ''],
  ] as const)(
    'keeps the held state on a %s failure and marks it (%p)',
    (kind, message, failure, failureMessage) => {
      const held = mainItem(undefined, mainItemSuccess(answer({ today_list: [{ it_id: '2' }] })));
      // The start in between sets `isLoading`, so matching `held` also proves that a failure
      // switches it off again.
      expect(mainItem(mainItem(held, mainItemStart()), mainItemFail(kind, message))).toEqual({
        ...held,
        failure,
        failureMessage,
      });
    },
  );

  it('clears the failure with the next answer', () => {
    const failed = mainItem(undefined, mainItemFail('network'));
    // Even an answer without lists is enough, because success resets `failure` whatever the answer
    // holds.
    expect(mainItem(failed, mainItemSuccess(answer({}))).failure).toBeNull();
  });
});

describe('termHistory', () => {
  // Built by hand so that each test chooses the date itself.
  const save = (keyword: string, date: number) => ({
    type: TermHistoryActionType.TERM_HISTORY_SAVE,
    term: { keyword, date },
  });

  it('puts a search first and moves a repeated one to the front with its new date', () => {
    let state = termHistory(undefined, save('보톡스', 1));
    state = termHistory(state, save('필러', 2));
    // The repeat takes the place of the entry dated 1, so four saves leave three entries.
    state = termHistory(state, save('보톡스', 3));
    state = termHistory(state, save('Botox', 4));
    expect(state.list).toEqual([
      { keyword: 'Botox', date: 4 },
      { keyword: '보톡스', date: 3 },
      { keyword: '필러', date: 2 },
    ]);
  });

  it('deletes one keyword exactly and resets to empty', () => {
    let state = termHistory(undefined, save('a', 1));
    state = termHistory(state, save('A', 2));
    state = termHistory(state, save('b', 3));
    // Neither result is assigned back, so both checks start from the same three terms; "A"
    // outliving the deletion of "a" shows that case counts.
    expect(termHistory(state, deleteTerm('a')).list.map((term) => term.keyword)).toEqual([
      'b',
      'A',
    ]);
    expect(termHistory(state, resetTerm()).list).toEqual([]);
  });
});
