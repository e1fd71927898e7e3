import type { UnknownAction } from '@reduxjs/toolkit';

import { TermHistoryActionType } from './termHistoryActionType';

/** One search of the member: the keyword as typed and when it was last searched (ms). */
export interface SearchTerm {
  keyword: string;
  date: number;
}

export interface TermHistoryState {
  /** newest first, one entry per keyword */
  list: SearchTerm[];
}

export const initialTermHistoryState: TermHistoryState = { list: [] };

export function termHistory(
  state: TermHistoryState = initialTermHistoryState,
  action: UnknownAction,
): TermHistoryState {
  switch (action.type) {
    case TermHistoryActionType.TERM_HISTORY_SAVE: {
      const term = action.term as SearchTerm | undefined;
      if (!term || typeof term.keyword !== 'string') return state;
      return {
        ...state,
        list: [term, ...state.list.filter((entry) => entry.keyword !== term.keyword)],
      };
    }
    case TermHistoryActionType.TERM_HISTORY_DELETE:
      return { ...state, list: state.list.filter((entry) => entry.keyword !== action.keyword) };
    case TermHistoryActionType.TERM_HISTORY_RESET:
      return { ...state, list: [] };
    default:
      return state;
  }
}
