/*
 * Builds the store actions that load, add to, edit and delete the comments under a post, once for
 * board posts and once for blog articles. The two sets differ in the pages they call and in the
 * post's comment count, which only the board set moves. Writes share one helper that resolves to
 * true or false, and the held comments change only on true. Adding drops the held thread and loads
 * it anew, while editing and deleting patch the held one in place.
 */
import { queryValue } from '@/community/helpers';
import type { CommentKind, CommentThread } from '@/community/types';
import { commentListKind, commentThreadKey } from '@/community/slices/commentList';
import { api, type ApiAnswer, type RequestBody } from '@/frame/api';
import { loadPage, recordDeleted } from '@/frame/lists/pagedList';
import { finishFreezer, showAlertsMessage, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { commentFormPages, commentListPages } from '../pages';

import { CommentListActionType } from '../slices/commentListActionType';
import { detailCommentCount, listCommentCount } from './talk';

export type CommentListAnswer = ApiAnswer & Partial<Omit<CommentThread, 'result'>>;

type Family = 'board' | 'blog';

const listPath = (family: Family, talkId: string, tbl: string, page: number) =>
  commentListPages[family](
    `tbl=${queryValue(tbl)}&nf_id=${queryValue(talkId)}` + `&json=list&page=${page}&jwt_check=1`,
  );
const formPath = (family: Family) => commentFormPages[family]('jwt_check=1');

function loadThread(
  family: Family,
  talkId: string,
  tbl: string,
  refresh: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // For tbl 'talk' and talkId '502' the key is 'talk/502'. The lookup of the held thread and the
    // payload must share it, or an answer would land in another entry than the one whose page was
    // read.
    const threadKey = commentThreadKey(tbl, talkId);
    await loadPage(commentListKind, dispatch, getState, {
      held: getState().commentList[threadKey],
      refresh,
      path: (page) => listPath(family, talkId, tbl, page),
      payload: { threadKey, talkId, tbl },
    });
  };
}

const dropThread = (talkId: string, tbl: string) => ({
  type: CommentListActionType.DELETE_COMMENT_LIST,
  threadKey: commentThreadKey(tbl, talkId),
  talkId,
  tbl,
});

/**
 * One write to the family's form page under the busy overlay. Resolves to whether the service
 * took it; a refusal shows its message (or the writer's own text), a failed request the text.
 */
function write(
  family: Family,
  freezerId: string,
  failedText: string,
  body: RequestBody,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(startFreezer(freezerId));
    let answer: ApiAnswer;
    try {
      // Only the request sits in the try, so the catch stands for a failed request and not for a
      // refusal. Both paths finish the overlay before an alert is shown, and callers need no try
      // of their own.
      answer = await api.post(formPath(family), body);
    } catch {
      dispatch(finishFreezer(freezerId));
      dispatch(showAlertsMessage({ title: failedText, confirmText: '확인' }));
      return false;
    }
    dispatch(finishFreezer(freezerId));
    // Anything but 'ok' counts as a refusal, an empty answer included.
    if (answer?.result === 'ok') return true;
    dispatch(
      showAlertsMessage({
        title: (typeof answer?.msg === 'string' && answer.msg) || failedText,
        confirmText: '확인',
      }),
    );
    return false;
  };
}

/**
 * Each pair holds the overlay id and the fallback alert text, in the order in which write takes
 * them. The const assertion keeps it a fixed pair, which the spread into write's parameters needs
 * to type-check.
 */
const CREATE = ['createComment', '댓글 작성을 실패하였습니다.'] as const;
const REPLY = ['replyComment', '답변 달기를 실패하였습니다.'] as const;
const MODIFY = ['modifyComment', '댓글 수정을 실패하였습니다.'] as const;
const DELETE = ['deleteComment', '댓글 삭제를 실패하였습니다.'] as const;

/** After a new comment or reply the thread starts again at page 1; a board post counts it. */
function afterAdding(family: Family, talkId: string, tbl: string): AppThunk {
  return (dispatch) => {
    // The drop has to come first: loadThread reads the held thread from the state as soon as it is
    // dispatched, and with refresh false it would otherwise page on from the old one.
    dispatch(dropThread(talkId, tbl));
    // Not awaited, so a create or reply resolves once the service has taken it, while the thread
    // may still be loading.
    void dispatch(loadThread(family, talkId, tbl, false));
    if (family === 'board') {
      dispatch(listCommentCount(tbl, talkId, 'plus'));
      dispatch(detailCommentCount(tbl, talkId, 'plus'));
    }
  };
}

/**
 * Binds the family once, so that screens can call either set with the same arguments.
 */
function familyActions(family: Family) {
  return {
    getList: (talkId: string, tbl: string, refresh = false) =>
      loadThread(family, talkId, tbl, refresh),
    deleteList:
      (talkId: string, tbl: string): AppThunk =>
      (dispatch) => {
        dispatch(dropThread(talkId, tbl));
      },
    create:
      (text: string, talkId: string, tbl: string): AppThunk<Promise<boolean>> =>
      async (dispatch) => {
        const body = { mode: 'insert', ct_memo: text, ct_nf_id: talkId, tbl };
        const taken = await dispatch(write(family, ...CREATE, body));
        if (taken) dispatch(afterAdding(family, talkId, tbl));
        return taken;
      },
    reply:
      (
        text: string,
        parentId: string,
        _kind: CommentKind,
        talkId: string,
        tbl: string,
      ): AppThunk<Promise<boolean>> =>
      async (dispatch) => {
        const body = { mode: 'reply', ct_memo: text, ct_nf_id: talkId, ct_parent: parentId, tbl };
        const taken = await dispatch(write(family, ...REPLY, body));
        if (taken) dispatch(afterAdding(family, talkId, tbl));
        return taken;
      },
    modify:
      (
        text: string,
        commentId: string,
        kind: CommentKind,
        talkId: string,
        tbl: string,
      ): AppThunk<Promise<boolean>> =>
      async (dispatch) => {
        // The service gets only the comment's id and tbl; talkId serves to find the held thread
        // afterwards.
        const body = { mode: 'update', ct_memo: text, ct_id: commentId, tbl };
        const taken = await dispatch(write(family, ...MODIFY, body));
        // The thread is not loaded again: the text just sent replaces the held one, and the post's
        // count stays as it is.
        if (taken) {
          dispatch({
            type: CommentListActionType.MODIFY_COMMENT,
            commentId,
            threadKey: commentThreadKey(tbl, talkId),
            talkId,
            tbl,
            typeText: kind,
            comment: text,
          });
        }
        return taken;
      },
    remove:
      (
        commentId: string,
        kind: CommentKind,
        talkId: string,
        tbl: string,
      ): AppThunk<Promise<boolean>> =>
      async (dispatch) => {
        const body = { mode: 'delete', ct_id: commentId, tbl };
        const taken = await dispatch(write(family, ...DELETE, body));
        if (taken) {
          dispatch({
            type: CommentListActionType.DELETE_COMMENT,
            commentId,
            threadKey: commentThreadKey(tbl, talkId),
            talkId,
            tbl,
            typeText: kind,
          });
          // Also recorded outside the thread through recordDeleted, under the type 'comment', for
          // replies as well.
          dispatch(recordDeleted('comment', commentId));
          // The list and the open post hold separate counts, so both are lowered, just as
          // afterAdding raises both.
          if (family === 'board') {
            dispatch(listCommentCount(tbl, talkId, 'minus'));
            dispatch(detailCommentCount(tbl, talkId, 'minus'));
          }
        }
        return taken;
      },
  };
}

/** One family's thread loader and writers, each over (…, talkId, tbl). */
export type CommentActions = ReturnType<typeof familyActions>;

const board = familyActions('board');
const blog = familyActions('blog');

export const boardComments: CommentActions = board;
export const blogComments: CommentActions = blog;

/** Board posts: the thread's loader and writers; writes also move the post's comment count. */
export const getCommentList = board.getList;
export const deleteCommentList = board.deleteList;
export const createComment = board.create;
export const replyComment = board.reply;
export const modifyComment = board.modify;
export const deleteComment = board.remove;

/** Blog articles: the same over the blog's pages, without counts. */
export const getBlogCommentList = blog.getList;
export const deleteBlogCommentList = blog.deleteList;
export const createBlogComment = blog.create;
export const replyBlogComment = blog.reply;
export const modifyBlogComment = blog.modify;
export const deleteBlogComment = blog.remove;
