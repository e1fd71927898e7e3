import { mainItemFail, mainItemStart, mainItemSuccess } from '../actions/mainItem';
import {
  addRecommendedProduct,
  removeRecommendedProduct,
  resetRecommendedProduct,
} from '../actions/recommendedProduct';
import { deleteTerm, resetTerm } from '../actions/termHistory';
import { TermHistoryActionType } from '../actions/types';
import type { MainItem } from '../home/types';
import { initialMainItemState, mainItem } from './mainItem';
import { recommendedProductList, type RecommendedProductListState } from './recommendedProductList';
import { termHistory } from './termHistory';

const answer = (fields: Partial<MainItem>) => ({ result: 'ok', msg: '', ...fields }) as MainItem;

describe('mainItem', () => {
  it('starts with the two empty banner groups and without the lists only answers bring', () => {
    expect(initialMainItemState.banner).toEqual({
      app_wide_banner: { list: [], total_count: 0 },
      plan_list: { list: [], total_count: 0 },
    });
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
    state = mainItem(
      mainItem(state, mainItemStart()),
      mainItemSuccess(answer({ today_list: [{ it_id: '3' }] })),
    );
    expect(state.new_list).toEqual([{ it_id: '1' }]);
    expect(state.today_list).toEqual([{ it_id: '3' }]);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['network', '', 'network', ''],
    ['server', '점검 중입니다.', 'server', '점검 중입니다.'],
    [null, '', null, ''],
  ] as const)(
    'keeps the held state on a %s failure and marks it (%p)',
    (kind, message, failure, failureMessage) => {
      const held = mainItem(undefined, mainItemSuccess(answer({ today_list: [{ it_id: '2' }] })));
      expect(mainItem(mainItem(held, mainItemStart()), mainItemFail(kind, message))).toEqual({
        ...held,
        failure,
        failureMessage,
      });
    },
  );

  it('clears the failure with the next answer', () => {
    const failed = mainItem(undefined, mainItemFail('network'));
    expect(mainItem(failed, mainItemSuccess(answer({}))).failure).toBeNull();
  });
});

describe('termHistory', () => {
  const save = (keyword: string, date: number) => ({
    type: TermHistoryActionType.TERM_HISTORY_SAVE,
    term: { keyword, date },
  });

  it('puts a search first and moves a repeated one to the front with its new date', () => {
    let state = termHistory(undefined, save('보톡스', 1));
    state = termHistory(state, save('필러', 2));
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
    expect(termHistory(state, deleteTerm('a')).list.map((term) => term.keyword)).toEqual([
      'b',
      'A',
    ]);
    expect(termHistory(state, resetTerm()).list).toEqual([]);
  });
});

describe('recommendedProductList', () => {
  const DAY = 86_400_000;
  const at = (time: number) => () => time;
  const add = (state: RecommendedProductListState | undefined, id: string, time: number) =>
    recommendedProductList(state, addRecommendedProduct({ it_id: id }), at(time));
  const ids = (state: RecommendedProductListState) =>
    state.list.map((entry) => [entry.product.it_id, entry.registeredTime]);

  it('keeps three products at most, newest first, moving a repeated one to the front', () => {
    let state = add(undefined, '1', 10);
    state = add(state, '2', 20);
    state = add(state, '3', 30);
    state = add(state, '1', 40);
    expect(ids(state)).toEqual([
      ['1', 40],
      ['3', 30],
      ['2', 20],
    ]);
    state = add(state, '4', 50);
    expect(ids(state)).toEqual([
      ['4', 50],
      ['1', 40],
      ['3', 30],
    ]);
  });

  it('drops entries of seven days or more at the next addition', () => {
    let state = add(undefined, '1', 0);
    state = add(state, '2', DAY);
    state = add(state, '3', 7 * DAY);
    expect(ids(state)).toEqual([
      ['3', 7 * DAY],
      ['2', DAY],
    ]);
  });

  it('removes by id, numeric or text, and resets', () => {
    let state = recommendedProductList(undefined, addRecommendedProduct({ it_id: 7 }), at(1));
    state = add(state, '8', 2);
    expect(ids(recommendedProductList(state, removeRecommendedProduct('7')))).toEqual([['8', 2]]);
    expect(recommendedProductList(state, resetRecommendedProduct()).list).toEqual([]);
  });
});
