import { useCallback, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { CommentActions } from '@/community/actions/comment';
import { textOf } from '@/community/helpers';
import type { Comment, CommentKind } from '@/community/types';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { keyboardVerticalOffset2 } from '@/frame/theme';

import { CommentComposer } from './CommentComposer';
import { CommentListItem } from './CommentListItem';
import { useCommentInput, type CommentInputStart } from './useCommentInput';

export const DELETE_COMMENT_TITLE = '댓글 삭제시에는 복구가 불가능합니다.\n정말 삭제하시겠습니까?';

export interface CommentThreadViewProps {
  /** The family of the thread (board posts, blog articles) and the thread's post and table. */
  comments: CommentActions;
  talkId: string;
  tbl: string;
  start?: CommentInputStart;
  /** The name a reply banner gives the comment answered; its `ct_mb_id` unless told. */
  targetName?: (target: Comment | null) => string;
  goToReport?: (target: Comment) => void;
  /** The thread's list, drawing its rows with `renderRow`. */
  children: (renderRow: ListRenderItem<Comment>) => ReactNode;
  /** Drawn after the input bar (the report sheet). */
  after?: ReactNode;
}

const idOf = (target: Comment | null) => textOf(target?.ct_id);
const memberIdOf = (target: Comment | null) => textOf(target?.ct_mb_id);

/**
 * A comment thread over its input bar: the rows with their reply, modify and delete links, the
 * mode banner, and the writes of the thread's family. The screens pass in what stands above
 * the rows and how the list pages.
 */
export function CommentThreadView({
  comments,
  talkId,
  tbl,
  start,
  targetName = memberIdOf,
  goToReport,
  children,
  after,
}: CommentThreadViewProps) {
  const dispatch = useAppDispatch();
  const input = useCommentInput(start);

  const goToDelete = useCallback(
    (target: Comment, kind: CommentKind) => {
      dispatch(
        showAlerts({
          title: DELETE_COMMENT_TITLE,
          cancelText: '취소',
          confirmText: '삭제',
          onConfirmPressed: () =>
            void dispatch(comments.remove(textOf(target.ct_id), kind, talkId, tbl)),
        }),
      );
    },
    [comments, dispatch, talkId, tbl],
  );

  const { goToReply, goToModify } = input;
  const renderRow: ListRenderItem<Comment> = useCallback(
    ({ item, index }) => (
      <CommentListItem
        item={item}
        index={index}
        goToReply={goToReply}
        goToModify={goToModify}
        goToDelete={goToDelete}
        goToReport={goToReport}
      />
    ),
    [goToDelete, goToModify, goToReply, goToReport],
  );

  const onSubmit = () =>
    void input.send((comment) => {
      const { commentType, targetComment, actionCommentType } = input;
      if (commentType === 'reply') {
        return dispatch(
          comments.reply(comment, idOf(targetComment), actionCommentType, talkId, tbl),
        );
      }
      if (commentType === 'modify') {
        return dispatch(
          comments.modify(comment, idOf(targetComment), actionCommentType, talkId, tbl),
        );
      }
      return dispatch(comments.create(comment, talkId, tbl));
    });

  const bannerText =
    input.commentType === 'reply'
      ? `${targetName(input.targetComment)}님에게 답글 남기는 중`
      : input.commentType === 'modify'
        ? '댓글 수정 중'
        : null;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset2}
    >
      <View style={styles.list}>{children(renderRow)}</View>
      <CommentComposer
        value={input.comment}
        onChangeText={input.setComment}
        onSubmit={onSubmit}
        bannerText={bannerText}
        onCloseBanner={input.reset}
      />
      {after}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
