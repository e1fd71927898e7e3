import { queryValue } from '@/community/helpers';
import { talkListKind } from '@/community/slices/talkList';
import type { LikeChange, TalkPost, TalkPostList } from '@/community/types';
import { api, type ApiAnswer } from '@/frame/api';
import { failureOf } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import { back } from '@/frame/navigation/actions';
import { finishFreezer, showAlertsMessage, startFreezer } from '@/frame/overlays';
import { loadPage, recordDeleted } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { boardListPage, boardPostPage, boardViewPage } from '../pages';

import { TalkInfoActionType } from '../slices/talkInfoActionType';
import { TalkListActionType } from '../slices/talkListActionType';

export type TalkListAnswer = ApiAnswer & Partial<Omit<TalkPostList, 'result'>>;
export type TalkPostAnswer = ApiAnswer & Partial<Omit<TalkPost, 'result'>>;

const listPath = (tbl: string, page: number, sort: string, category: string) =>
  boardListPage(
    `json=list&page=${page}&tbl=${queryValue(tbl)}` +
      `&sort=${queryValue(sort)}&type_str=${queryValue(category)}`,
  );
const viewPath = (talkId: string, tbl: string) =>
  boardPostPage(`nf_id=${queryValue(talkId)}&tbl=${queryValue(tbl)}&json=form&jwt_check=1`);
export const BOARD_VIEW_POST = boardViewPage('jwt_check=1');

const DELETE_FAILED = '게시글 삭제를 실패하였습니다.';

/**
 * Loads the next page of a board into `talkList`, or page 1 with `refresh`. A list filled with
 * another sort or category starts again at page 1 at once, even while its older load runs.
 */
export function getTalkList(
  tbl: string,
  sort = '',
  category = '',
  refresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(talkListKind, dispatch, getState, {
      held: getState().talkList[tbl],
      refresh,
      filter: `${sort}\n${category}`,
      path: (page) => listPath(tbl, page, sort, category),
      payload: { tbl, sort, category },
    });
  };
}

/** Drops the board's list. */
export function refreshTalkList(tbl: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: TalkListActionType.REFRESH_TALK_LIST, tbl });
  };
}

/** Loads one post into `talkInfo`; failures show nothing. */
export function getTalkDetail(talkId: string, tbl: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: TalkInfoActionType.GET_TALK_DETAIL_START, talkId, tbl });
    try {
      const answer = readAnswer(await api.get<TalkPostAnswer>(viewPath(talkId, tbl)));
      dispatch({
        type:
          answer?.result === 'ok'
            ? TalkInfoActionType.GET_TALK_DETAIL_SUCCESS
            : TalkInfoActionType.GET_TALK_DETAIL_FAIL,
        talkId,
        tbl,
        talkInfo: answer,
        failure: answer?.result === 'ok' ? undefined : 'server',
      });
    } catch (error) {
      dispatch({
        type: TalkInfoActionType.GET_TALK_DETAIL_FAIL,
        talkId,
        tbl,
        failure: failureOf(error),
      });
    }
  };
}

/**
 * Reads the post again without its loading state, so that what the screen shows of it (its like
 * and its count) becomes what the service holds; an answer that is not the post changes nothing.
 */
export function rereadTalkDetail(talkId: string, tbl: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = readAnswer(await api.get<TalkPostAnswer>(viewPath(talkId, tbl)));
      if (answer?.result !== 'ok') return;
      dispatch({ type: TalkInfoActionType.GET_TALK_DETAIL_SUCCESS, talkId, tbl, talkInfo: answer });
    } catch {
      // The post stays as shown; the member has been told of the failure.
    }
  };
}

/**
 * Deletes the post on the service under the busy overlay; on success takes it out of the held
 * board list and closes the post screen, else tells the member why.
 */
export function deleteTalk(talkId: string, tbl: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(startFreezer('deleteTalk'));
    let answer: ApiAnswer;
    try {
      answer = await api.post(BOARD_VIEW_POST, { mode: 'delete', nf_id: talkId, tbl });
    } catch {
      dispatch(finishFreezer('deleteTalk'));
      return;
    }
    dispatch(finishFreezer('deleteTalk'));
    if (answer?.result === 'ok') {
      dispatch({ type: TalkListActionType.DELETE_TALK, talkId, tbl });
      dispatch(recordDeleted('post', talkId));
      dispatch(back());
      return;
    }
    dispatch(
      showAlertsMessage({
        title: (typeof answer?.msg === 'string' && answer.msg) || DELETE_FAILED,
        confirmText: '확인',
      }),
    );
  };
}

export const listLikeCount = (like: LikeChange) => ({
  type: TalkListActionType.TALK_LIST_LIKE_COUNT,
  like,
});

export const detailLikeCount = (like: LikeChange) => ({
  type: TalkInfoActionType.TALK_DETAIL_LIKE_COUNT,
  like,
});

/** Carries a like into the board list first, then into the post. */
export function likeCount(like: LikeChange): AppThunk {
  return (dispatch) => {
    dispatch(listLikeCount(like));
    dispatch(detailLikeCount(like));
  };
}

export const listCommentCount = (tbl: string, talkId: string, commentType: 'plus' | 'minus') => ({
  type: TalkListActionType.TALK_LIST_COMMENT_COUNT,
  tbl,
  talkId,
  commentType,
});

export const detailCommentCount = (tbl: string, talkId: string, commentType: 'plus' | 'minus') => ({
  type: TalkInfoActionType.TALK_DETAIL_COMMENT_COUNT,
  tbl,
  talkId,
  commentType,
});
