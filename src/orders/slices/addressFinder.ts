import type { UnknownAction } from '@reduxjs/toolkit';

import { pagedListReducer } from '@/frame/lists/pagedList';

import { addressFinderKind, type JusoAddress, type JusoCommon } from '../actions/addressFinder';

export interface AddressFinderState {
  isLoading: boolean;
  /** The keyword the held matches were found for (null before a search). */
  keyword: string | null;
  common: JusoCommon | null;
  juso: JusoAddress[];
  /** What the list kit keeps beside the matches. */
  page: number;
  last_page: number;
  error: string;
  requestId?: number;
  filter?: string;
  [field: string]: unknown;
}

export const initialAddressFinderState: AddressFinderState = addressFinderKind.initial();

const paged = pagedListReducer(addressFinderKind);

/** The matches of one keyword, page by page; the keyword is the one the kit asked with. */
export function addressFinder(
  state: AddressFinderState = initialAddressFinderState,
  action: UnknownAction,
): AddressFinderState {
  const next = paged(state, action);
  if (next === state) return state;
  const keyword = next.filter ?? null;
  return next.keyword === keyword ? next : { ...next, keyword };
}
