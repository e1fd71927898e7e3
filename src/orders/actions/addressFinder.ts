import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { showAlertsMessage } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

import { encodeQueryValue } from '../shared';

export enum AddressFinderActionType {
  GET_ADDRESS_FINDER_START = 'GET_ADDRESS_FINDER_START',
  GET_ADDRESS_FINDER_SUCCESS = 'GET_ADDRESS_FINDER_SUCCESS',
  GET_ADDRESS_FINDER_FAIL = 'GET_ADDRESS_FINDER_FAIL',
  RESET_ADDRESS_FINDER = 'RESET_ADDRESS_FINDER',
}

export interface JusoAddress {
  roadAddr: string;
  jibunAddr: string;
  zipNo: string;
  [field: string]: unknown;
}

export interface JusoCommon {
  totalCount?: string;
  currentPage?: string | number;
  countPerPage?: string | number;
  errorMessage?: string;
  [field: string]: unknown;
}

interface FinderAnswer extends ApiAnswer {
  results?: { common?: JusoCommon | null; juso?: JusoAddress[] | null };
}

export const ADDRESS_PAGE_SIZE = 20;

export const resetAddressFinder = () => ({ type: AddressFinderActionType.RESET_ADDRESS_FINDER });

const whole = (value: unknown) => {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : undefined;
};

/** The page to ask for a keyword, or undefined when its last page is held. */
function nextPage(common: JusoCommon | null): number | undefined {
  const held = whole(common?.currentPage);
  if (held === undefined) return 1;
  const total = whole(common?.totalCount);
  const size = whole(common?.countPerPage);
  if (common?.totalCount !== '0' && total !== undefined && size) {
    if (held >= Math.ceil(total / size)) return undefined;
  }
  return held + 1;
}

/** Asks the first page of a new keyword, or the next page of the keyword held. */
export function getAddressFinder(keyword: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().addressFinder;
    if (held.isLoading || !keyword) return;
    let page: number | undefined = 1;
    if (keyword !== held.keyword) dispatch(resetAddressFinder());
    else page = nextPage(held.common);
    if (page === undefined) return;

    dispatch({ type: AddressFinderActionType.GET_ADDRESS_FINDER_START, keyword });
    // An answer that arrives after the results were emptied (the search closed) is dropped.
    const generation = getState().addressFinder.generation ?? 0;
    const current = () => (getState().addressFinder.generation ?? 0) === generation;
    let answer: FinderAnswer;
    try {
      answer = await api.get<FinderAnswer>(
        `${config.addressFinderUri}addrlink/addrLinkApi.do?confmKey=${encodeQueryValue(config.addressFinderConfirmKey)}` +
          `&resultType=json&currentPage=${page}&countPerPage=${ADDRESS_PAGE_SIZE}` +
          `&keyword=${encodeQueryValue(keyword)}`,
      );
    } catch {
      if (!current()) return;
      dispatch(
        showAlertsMessage({
          title: '예기치 않은 오류가 발생하였습니다. 잠시 후 다시 이용해주세요.',
          confirmText: '확인',
        }),
      );
      dispatch({ type: AddressFinderActionType.GET_ADDRESS_FINDER_FAIL });
      return;
    }
    if (!current()) return;
    const results = answer?.results;
    if (Array.isArray(results?.juso)) {
      dispatch({
        type: AddressFinderActionType.GET_ADDRESS_FINDER_SUCCESS,
        juso: results.juso,
        common: results.common ?? null,
      });
      return;
    }
    dispatch(
      showAlertsMessage({
        title: results?.common?.errorMessage || '주소를 찾을 수 없습니다.',
        confirmText: '확인',
      }),
    );
    dispatch({
      type: AddressFinderActionType.GET_ADDRESS_FINDER_FAIL,
      ...(results?.common ? { common: results.common } : {}),
    });
  };
}
