import type { ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { showAlertsMessage } from '@/frame/overlays';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';

import { encodeQueryValue } from '../shared';
import type { AddressFinderState } from '../slices/addressFinder';
import { AddressFinderActionType } from '../slices/addressFinderActionType';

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

/**
 * Whether the summary marks the page it came with as the keyword's last: its page has reached
 * the page count (a remainder counting as a page). A count of "0" marks none.
 */
export function isLastFinderPage(common: JusoCommon | null | undefined): boolean {
  const held = whole(common?.currentPage);
  const total = whole(common?.totalCount);
  const size = whole(common?.countPerPage);
  if (held === undefined || common?.totalCount === '0' || total === undefined || !size) {
    return false;
  }
  return held >= Math.ceil(total / size);
}

/** The search service's answer as a page of the list kit. */
function finderPage(value: unknown): ApiAnswer {
  const results = (value as FinderAnswer | null | undefined)?.results;
  const common = results?.common ?? null;
  if (!Array.isArray(results?.juso)) {
    return {
      result: 'fail',
      msg: common?.errorMessage || '주소를 찾을 수 없습니다.',
      ...(common ? { common } : {}),
    };
  }
  return {
    result: 'ok',
    msg: '',
    juso: results.juso,
    common,
    page: whole(common?.currentPage) ?? 0,
    last_page: isLastFinderPage(common) ? 1 : 0,
  };
}

export const addressFinderKind: PagedListKind<AddressFinderState> = {
  types: {
    start: AddressFinderActionType.GET_ADDRESS_FINDER_START,
    success: AddressFinderActionType.GET_ADDRESS_FINDER_SUCCESS,
    fail: AddressFinderActionType.GET_ADDRESS_FINDER_FAIL,
    reset: AddressFinderActionType.RESET_ADDRESS_FINDER,
  },
  answerField: 'results',
  rowsField: 'juso',
  initial: () => ({
    isLoading: false,
    keyword: null,
    common: null,
    juso: [],
    page: 0,
    last_page: 0,
    error: '',
  }),
};

/** Asks the first page of a new keyword, or the next page of the keyword held. */
export function getAddressFinder(keyword: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!keyword) return;
    await loadPage(addressFinderKind, dispatch, getState, {
      held: getState().addressFinder,
      filter: keyword,
      path: (page) =>
        `${config.addressFinderUri}addrlink/addrLinkApi.do?confmKey=${encodeQueryValue(config.addressFinderConfirmKey)}` +
        `&resultType=json&currentPage=${page}&countPerPage=${ADDRESS_PAGE_SIZE}` +
        `&keyword=${encodeQueryValue(keyword)}`,
      payload: { keyword },
      read: finderPage,
      onFailure: (_failure, refusal) => {
        // A page left out as late (the search was emptied or asked again) tells nothing.
        if (!getState().addressFinder.error) return;
        dispatch(
          showAlertsMessage({
            title: refusal
              ? String(refusal.msg)
              : '예기치 않은 오류가 발생하였습니다. 잠시 후 다시 이용해주세요.',
            confirmText: '확인',
          }),
        );
      },
    });
  };
}
