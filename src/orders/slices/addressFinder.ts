import type { UnknownAction } from '@reduxjs/toolkit';

import {
  AddressFinderActionType,
  type JusoAddress,
  type JusoCommon,
} from '../actions/addressFinder';

export interface AddressFinderState {
  isLoading: boolean;
  keyword: string | null;
  common: JusoCommon | null;
  juso: JusoAddress[];
  /** Counts the emptyings, so that a page asked for before one is not added after it. */
  generation?: number;
}

export const initialAddressFinderState: AddressFinderState = {
  isLoading: false,
  keyword: null,
  common: null,
  juso: [],
};

export function addressFinder(
  state: AddressFinderState = initialAddressFinderState,
  action: UnknownAction,
): AddressFinderState {
  switch (action.type) {
    case AddressFinderActionType.GET_ADDRESS_FINDER_START:
      return { ...state, keyword: (action.keyword as string) ?? null, isLoading: true };
    case AddressFinderActionType.GET_ADDRESS_FINDER_SUCCESS:
      return {
        ...state,
        common: (action.common as JusoCommon | null) ?? null,
        juso: [...state.juso, ...((action.juso as JusoAddress[] | undefined) ?? [])],
        isLoading: false,
      };
    case AddressFinderActionType.GET_ADDRESS_FINDER_FAIL:
      return {
        ...state,
        ...('common' in action ? { common: action.common as JusoCommon } : {}),
        isLoading: false,
      };
    case AddressFinderActionType.RESET_ADDRESS_FINDER:
      return { ...initialAddressFinderState, generation: (state.generation ?? 0) + 1 };
    default:
      return state;
  }
}
