import { TermHistoryActionType } from '../slices/termHistoryActionType';

/** Records a search: the keyword moves to the front of the history with the time now. */
export const addTerm = (keyword: string) => ({
  type: TermHistoryActionType.TERM_HISTORY_SAVE,
  term: { keyword, date: Date.now() },
});

export const deleteTerm = (keyword: string) => ({
  type: TermHistoryActionType.TERM_HISTORY_DELETE,
  keyword,
});

export const resetTerm = () => ({ type: TermHistoryActionType.TERM_HISTORY_RESET });
