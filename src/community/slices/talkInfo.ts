/*
 * Holds board posts in a record keyed by post id, with ids turned to text so that 7 and "7" reach
 * the same entry. A load marks the entry as loading, then its success or failure puts the answer
 * in and clears the flag. Like and comment count actions adjust a post that is already held and
 * leave the state untouched when it is not. Each change copies the record and the entry, so
 * screens can compare by reference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { TalkInfoActionType } from '@/community/slices/talkInfoActionType';
import { wholeNumber } from '@/community/helpers';
import type { LikeChange, TalkInfoEntry, TalkInfoState, TalkPost } from '@/community/types';

/**
 * Builds eleven empty slots, `nf_img0` to `nf_img10`, since the index runs from 0 to 10.
 */
const imageSlots = Object.fromEntries(
  Array.from({ length: 11 }, (_, index) => [`nf_img${index}`, '']),
) as Record<`nf_img${number}`, string>;

/** What a post shows before its first answer. */
export const defaultTalkPost: TalkPost = {
  nf_id: '',
  nf_category: '',
  nf_subject: '',
  nf_memo: '',
  nf_mb_id: '',
  nf_mb_nick: '',
  nf_mb_pic_img: 'default_profile.png',
  nf_mb_no: '',
  nf_datetime: '',
  nf_hit: 0,
  nf_like: '0',
  nf_like_is: '',
  nf_comment: 0,
  nf_access: 0,
  nf_img: [],
  nf_img_thumb: [],
  nf_ip: '',
  nf_link1: '',
  nf_link2: '',
  ...imageSlots,
  msg: '',
  result: 'ok',
  error: '',
};

/**
 * Gives undefined for a missing, null or non-object answer, which lets the caller fall back to the
 * post it holds.
 */
const answerOf = (action: UnknownAction) =>
  action.talkInfo && typeof action.talkInfo === 'object'
    ? (action.talkInfo as Partial<TalkPost>)
    : undefined;

/** One board post per post id, as the post screens draw it. */
export function talkInfo(state: TalkInfoState = {}, action: UnknownAction): TalkInfoState {
  switch (action.type) {
    case TalkInfoActionType.GET_TALK_DETAIL_START: {
      const talkId = String(action.talkId);
      // A reload starts from the held post, so its fields stay readable while `isLoading` is true;
      // only a first load starts from the defaults.
      const held: TalkInfoEntry = state[talkId] ?? { ...defaultTalkPost, tbl: '', isLoading: true };
      return { ...state, [talkId]: { ...held, tbl: String(action.tbl), isLoading: true } };
    }
    case TalkInfoActionType.GET_TALK_DETAIL_SUCCESS:
    case TalkInfoActionType.GET_TALK_DETAIL_FAIL: {
      const talkId = String(action.talkId);
      const answer = answerOf(action);
      const held = state[talkId] ?? { ...defaultTalkPost };
      // An answer replaces the held post whole and is not merged into it, so fields absent from a
      // short answer are absent from the entry too.
      const base = answer ?? held;
      // `error` says why the post could not be had ("network" or "server").
      const error =
        action.type === TalkInfoActionType.GET_TALK_DETAIL_SUCCESS
          ? ''
          : typeof action.failure === 'string'
            ? action.failure
            : (held.error ?? '');
      // The last fields follow the spread so that they win over fields of the same name in the
      // answer, its own `error` included.
      return { ...state, [talkId]: { ...base, tbl: String(action.tbl), isLoading: false, error } };
    }
    case TalkInfoActionType.TALK_DETAIL_LIKE_COUNT: {
      const like = action.like as LikeChange;
      const key = String(like.nf_id);
      const held = state[key];
      if (!held) return state;
      // The count may be a text, and "4" + 1 would join to "41"; it is read as a number first, so
      // a like turns "4" into "5" and an unlike into "3".
      const nf_like = String(wholeNumber(held.nf_like) + (like.isLike ? 1 : -1));
      return { ...state, [key]: { ...held, nf_like, nf_like_is: like.isLike ? 'on' : '' } };
    }
    case TalkInfoActionType.TALK_DETAIL_COMMENT_COUNT: {
      const key = String(action.talkId);
      const held = state[key];
      if (!held) return state;
      // Only "plus" adds one; any other `commentType` takes one off. The result is stored as a
      // number here.
      const nf_comment = wholeNumber(held.nf_comment) + (action.commentType === 'plus' ? 1 : -1);
      return { ...state, [key]: { ...held, nf_comment } };
    }
    default:
      return state;
  }
}
