import { useCallback, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  createComment,
  deleteComment,
  deleteCommentList,
  getCommentList,
  modifyComment,
  replyComment,
} from '@/community/actions/comment';
import { deleteTalk, getTalkDetail } from '@/community/actions/talk';
import { CommentComposer } from '@/community/components/CommentComposer';
import { commentThreadKey } from '@/community/slices/commentList';
import { CommentListItem } from '@/community/components/CommentListItem';
import { ReportModal, type ReportTarget } from '@/community/components/ReportModal';
import { useCommentInput, type CommentInputStart } from '@/community/components/useCommentInput';
import { textOf } from '@/community/helpers';
import type { Comment, CommentKind } from '@/community/types';
import { EmptyButton, FailureView, ListFooter } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts, showImageViewer } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { keyboardVerticalOffset2 } from '@/frame/theme';

import { PostBlock, type PostVariant } from './PostBlock';

/** The key of the post the params name: a screen shows one post, and another one anew. */
export const postKeyOf = (params: TalkPostScreenProps['params']) =>
  `${String(params?.talkTbl ?? '')}/${String(params?.talkId ?? '')}`;

export interface TalkPostScreenProps {
  variant: PostVariant;
  params: { talkTitle?: string; talkTbl?: string; talkId?: string } | undefined;
  start?: CommentInputStart;
  setOptions: (options: object) => void;
}

const headerRight = () => <EmptyButton />;
const keyOfRow = (_item: Comment, index: number) => String(index);

const DELETE_POST_TITLE = '게시글 삭제시에는 복구가 불가능합니다.\n정말 삭제하시겠습니까?';
export const DELETE_COMMENT_TITLE = '댓글 삭제시에는 복구가 불가능합니다.\n정말 삭제하시겠습니까?';

/**
 * One board post with its thread and a comment input bar: the post screen and its older twin,
 * which differ in the post block, the report and what stays in the store on closing.
 */
export function TalkPostScreen({ variant, params, start, setOptions }: TalkPostScreenProps) {
  const dispatch = useAppDispatch();
  // Read once: the post screens key this by post, so a link to another post mounts it anew.
  const [{ talkId, talkTbl, talkTitle }] = useState(() => ({
    talkId: String(params?.talkId ?? ''),
    talkTbl: String(params?.talkTbl ?? ''),
    talkTitle: String(params?.talkTitle ?? ''),
  }));
  const post = useAppSelector((state) => state.talkInfo[talkId]);
  const thread = useAppSelector((state) => state.commentList[commentThreadKey(talkTbl, talkId)]);
  const input = useCommentInput(start);
  const [listRefresh, setListRefresh] = useState(false);
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget>('board');
  const [reportId, setReportId] = useState('');

  useLayoutEffect(() => {
    setOptions({ headerRight });
  }, [setOptions]);

  useLayoutEffect(() => {
    void dispatch(getTalkDetail(talkId, talkTbl));
    void dispatch(getCommentList(talkId, talkTbl));
    return () => {
      if (variant === 'detail') dispatch(deleteCommentList(talkId, talkTbl));
    };
  }, [dispatch, talkId, talkTbl, variant]);

  const onEndReached = useCallback(() => {
    void dispatch(getCommentList(talkId, talkTbl));
  }, [dispatch, talkId, talkTbl]);

  const onRefresh = useCallback(() => {
    setListRefresh(true);
    dispatch(deleteCommentList(talkId, talkTbl));
    setListRefresh(false);
    void dispatch(getTalkDetail(talkId, talkTbl));
    void dispatch(getCommentList(talkId, talkTbl));
  }, [dispatch, talkId, talkTbl]);

  const openReport = useCallback((target: ReportTarget, id: string) => {
    setReportTarget(target);
    setReportId(id);
    setIsOpenedOptionModal(true);
  }, []);

  const fullImages = post?.nf_img;
  const onImage = useCallback(
    (index: number) => {
      const images = Array.isArray(fullImages) ? fullImages : [];
      dispatch(
        showImageViewer({
          index,
          images: images.map((path) => ({ url: imageUri(path), freeHeight: true })),
        }),
      );
    },
    [dispatch, fullImages],
  );

  const onModifyPost = useCallback(() => {
    dispatch(navigate('BeautyTalkEdit', { talkId, tbl: talkTbl }));
  }, [dispatch, talkId, talkTbl]);

  const onDeletePost = useCallback(() => {
    dispatch(
      showAlerts({
        title: DELETE_POST_TITLE,
        cancelText: '취소',
        confirmText: '삭제',
        onConfirmPressed: () => void dispatch(deleteTalk(talkId, talkTbl)),
      }),
    );
  }, [dispatch, talkId, talkTbl]);

  const onComment = useCallback(() => {
    dispatch(
      navigate('BeautyTalkComment', {
        talkTitle,
        talkTbl,
        talkId,
        comment: undefined,
        commentType: '',
        actionType: '',
      }),
    );
  }, [dispatch, talkId, talkTbl, talkTitle]);

  const goToDelete = useCallback(
    (target: Comment, kind: CommentKind) => {
      dispatch(
        showAlerts({
          title: DELETE_COMMENT_TITLE,
          cancelText: '취소',
          confirmText: '삭제',
          onConfirmPressed: () =>
            void dispatch(deleteComment(textOf(target.ct_id), kind, talkId, talkTbl)),
        }),
      );
    },
    [dispatch, talkId, talkTbl],
  );

  const goToReport = useCallback(
    (target: Comment) => openReport('comment', textOf(target.ct_id)),
    [openReport],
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
        goToReport={variant === 'detail' ? goToReport : undefined}
      />
    ),
    [goToDelete, goToModify, goToReply, goToReport, variant],
  );

  const onSubmit = () =>
    void input.send((comment) => {
      const { commentType, targetComment, actionCommentType } = input;
      const targetId = textOf(targetComment?.ct_id);
      if (commentType === 'reply') {
        return dispatch(replyComment(comment, targetId, actionCommentType, talkId, talkTbl));
      }
      if (commentType === 'modify') {
        return dispatch(modifyComment(comment, targetId, actionCommentType, talkId, talkTbl));
      }
      return dispatch(createComment(comment, talkId, talkTbl));
    });

  const target = input.targetComment;
  const targetName =
    variant === 'detail'
      ? textOf(target?.ct_mb_nick) || textOf(target?.ct_mb_id)
      : textOf(target?.ct_mb_id);
  const bannerText =
    input.commentType === 'reply'
      ? `${targetName}님에게 답글 남기는 중`
      : input.commentType === 'modify'
        ? '댓글 수정 중'
        : null;

  const header =
    post && !post.isLoading ? (
      <PostBlock
        post={post}
        variant={variant}
        tbl={talkTbl}
        talkId={talkId}
        onImage={onImage}
        onModify={onModifyPost}
        onDelete={onDeletePost}
        onReport={() => openReport('board', textOf(post.nf_id) || talkId)}
        onComment={onComment}
      />
    ) : null;

  // Nothing of the post came: the failure stands in the thread's place, with "다시 시도".
  const postFailure =
    post &&
    !post.isLoading &&
    (post.error === 'network' || post.error === 'server') &&
    !textOf(post.nf_id)
      ? post.error
      : null;
  const retryPost = () => void dispatch(getTalkDetail(talkId, talkTbl));

  const footer = (
    <ListFooter
      isLoading={Boolean(thread?.isLoading)}
      isEmpty={Boolean(thread && thread.comment_list.length === 0)}
      emptyText="댓글이 없습니다."
      testID="talkPost.loading"
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset2}
    >
      <View style={styles.list}>
        {postFailure ? (
          <FailureView
            testID="talkPost.failure"
            failure={postFailure}
            message={postFailure === 'server' ? textOf(post?.msg) : undefined}
            onRetry={retryPost}
          />
        ) : null}
        {!postFailure && thread && Array.isArray(thread.comment_list) && (
          <FlatList
            testID="talkPost.list"
            data={thread.comment_list}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            refreshing={listRefresh}
            onRefresh={onRefresh}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <CommentComposer
        value={input.comment}
        onChangeText={input.setComment}
        onSubmit={onSubmit}
        bannerText={bannerText}
        onCloseBanner={input.reset}
      />
      {variant === 'detail' && (
        <ReportModal
          isOpened={isOpenedOptionModal}
          reportTarget={reportTarget}
          reportId={reportId}
          onChangeModalStatus={setIsOpenedOptionModal}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
