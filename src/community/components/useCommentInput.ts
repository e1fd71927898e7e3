import { useCallback, useRef, useState } from 'react';

import type { Comment, CommentKind } from '@/community/types';
import { isBlankText } from '@/frame/helpers/blankText';

export type CommentInputMode = '' | 'reply' | 'modify';

export interface CommentInputStart {
  comment?: Comment;
  commentType?: string;
  actionType?: string;
}

/**
 * The three modes of a comment input bar: a new comment (the start), a reply to a comment and
 * the change of one. A row's link enters its mode from any mode; closing the banner and every
 * submit the service took return to a new comment.
 */
export function useCommentInput(start: CommentInputStart = {}) {
  const startMode: CommentInputMode =
    start.comment && (start.commentType === 'reply' || start.commentType === 'modify')
      ? start.commentType
      : '';
  const [comment, setComment] = useState(
    startMode === 'modify' ? String(start.comment?.ct_memo ?? '') : '',
  );
  const [targetComment, setTargetComment] = useState<Comment | null>(
    startMode ? (start.comment ?? null) : null,
  );
  const [commentType, setCommentType] = useState<CommentInputMode>(startMode);
  const [actionCommentType, setActionCommentType] = useState<CommentKind>(
    startMode ? (start.actionType ?? '') : '',
  );

  const goToReply = useCallback((target: Comment, kind: CommentKind) => {
    setComment('');
    setTargetComment(target);
    setCommentType('reply');
    setActionCommentType(kind);
  }, []);

  const goToModify = useCallback((target: Comment, kind: CommentKind) => {
    setComment(String(target.ct_memo ?? ''));
    setTargetComment(target);
    setCommentType('modify');
    setActionCommentType(kind);
  }, []);

  const reset = useCallback(() => {
    setComment('');
    setTargetComment(null);
    setCommentType('');
    setActionCommentType('');
  }, []);

  // One send at a time; the text and the mode stay until the service has taken it.
  const sending = useRef(false);
  const send = useCallback(
    async (write: (text: string) => Promise<boolean>) => {
      if (sending.current || isBlankText(comment)) return;
      sending.current = true;
      try {
        if (await write(comment)) reset();
      } finally {
        sending.current = false;
      }
    },
    [comment, reset],
  );

  return {
    comment,
    setComment,
    targetComment,
    commentType,
    actionCommentType,
    goToReply,
    goToModify,
    reset,
    send,
  };
}
