/*
 * Shows one board post with its comments, reading the post from the store by its id and the thread
 * by table and id, and asking for the comments on mount. The post is the header of the comment
 * list, so both scroll together and one pull refreshes both. If no post could be had, a failure
 * view takes the place of the list. The presses of the post block become dispatched navigation,
 * alerts and the image viewer, or open the report modal, whose state is held here.
 */
import { useCallback, useLayoutEffect, useState } from 'react';

import { boardComments, deleteCommentList, getCommentList } from '@/community/actions/comment';
import { deleteTalk, getTalkDetail } from '@/community/actions/talk';
import { CommentThreadView } from '@/community/components/CommentThreadView';
import { commentThreadKey } from '@/community/slices/commentList';
import { ReportModal, type ReportTarget } from '@/community/components/ReportModal';
import type { CommentInputStart } from '@/community/components/useCommentInput';
import { textOf } from '@/community/helpers';
import type { Comment } from '@/community/types';
import { EmptyButton, FailureView } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { back, navigate } from '@/frame/navigation/actions';
import { showAlerts, showImageViewer } from '@/frame/overlays';
import { useKeptRecord } from '@/frame/record';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import { PostBlock, type PostVariant } from './PostBlock';

/** The key of the post the params name: a screen shows one post, and another one anew. */
export const postKeyOf = (params: TalkPostScreenProps['params']) =>
  `${String(params?.talkTbl ?? '')}/${String(params?.talkId ?? '')}`;

export interface TalkPostScreenProps {
  variant: PostVariant;
  /**
   * A field that is absent, or no params at all, becomes an empty string on the first render.
   */
  params: { talkTitle?: string; talkTbl?: string; talkId?: string } | undefined;
  start?: CommentInputStart;
  setOptions: (options: object) => void;
}

/**
 * Made once outside the component, so the header gets the same function on each render.
 */
const headerRight = () => <EmptyButton />;
/** A post's entry carries the post once its id came. */
const holdsPost = (entry: { nf_id?: unknown }) => textOf(entry.nf_id) !== '';
const keyOfRow = (_item: Comment, index: number) => String(index);

const DELETE_POST_TITLE = '게시글 삭제시에는 복구가 불가능합니다.\n정말 삭제하시겠습니까?';
export { DELETE_COMMENT_TITLE } from '@/community/components/CommentThreadView';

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
  // Undefined until the store has an entry under this key, such as `talk/12`; the list is not
  // drawn before that.
  const thread = useAppSelector((state) => state.commentList[commentThreadKey(talkTbl, talkId)]);
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget>('board');
  const [reportId, setReportId] = useState('');

  useLayoutEffect(() => {
    setOptions({ headerRight });
  }, [setOptions]);

  const loadPost = useCallback(
    () => dispatch(getTalkDetail(talkId, talkTbl)),
    [dispatch, talkId, talkTbl],
  );
  // Takes the stored entry and the loader together; `holdsPost` tells it which entries count as a
  // post, as an entry without an id is not one.
  const kept = useKeptRecord(post, loadPost, { holds: holdsPost });

  // Asks for comments on opening. On closing, `detail` drops its thread, while the `comment`
  // variant leaves it in the store, where a later opening of the same post can find its rows.
  useLayoutEffect(() => {
    void dispatch(getCommentList(talkId, talkTbl));
    return () => {
      if (variant === 'detail') dispatch(deleteCommentList(talkId, talkTbl));
    };
  }, [dispatch, talkId, talkTbl, variant]);

  // The same request as on opening, without the third argument that `refresh` passes to begin
  // again.
  const loadMore = useCallback(() => {
    void dispatch(getCommentList(talkId, talkTbl));
  }, [dispatch, talkId, talkTbl]);

  // A pull asks for the post again and for the thread from page 1.
  const refresh = useCallback(() => {
    // The post's request is started but not returned: the caller of `refresh` gets the result of
    // the comment request alone.
    loadPost();
    return dispatch(getCommentList(talkId, talkTbl, true));
  }, [dispatch, loadPost, talkId, talkTbl]);

  // Both kinds of report end here. Target and id are set in the same step that opens the modal, so
  // it does not open with those of an earlier report.
  const openReport = useCallback((target: ReportTarget, id: string) => {
    setReportTarget(target);
    setReportId(id);
    setIsOpenedOptionModal(true);
  }, []);

  const fullImages = post?.nf_img;
  const onImage = useCallback(
    (index: number) => {
      // Without an array the viewer gets an empty list. The index is that of the pressed
      // thumbnail, so the full pictures have to stand in the same order as the thumbnails.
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
        // The delete request is sent only from this confirmation; cancelling has no handler and
        // leaves the post alone.
        onConfirmPressed: () => void dispatch(deleteTalk(talkId, talkTbl)),
      }),
    );
  }, [dispatch, talkId, talkTbl]);

  // Opens the older screen with no comment named and both types empty, so the member writes to the
  // post itself and not to another comment.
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

  // Reports a comment by its own id, through the same modal as the post.
  const goToReport = useCallback(
    (target: Comment) => openReport('comment', textOf(target.ct_id)),
    [openReport],
  );

  // The detail names the member answered by nickname; its older twin by id.
  const targetName = (target: Comment | null) =>
    variant === 'detail'
      ? textOf(target?.ct_mb_nick) || textOf(target?.ct_mb_id)
      : textOf(target?.ct_mb_id);

  // The drawing uses the kept record and not the store entry read above. While there is none the
  // header is null, and the comments can already be listed without it.
  const shown = kept.record;
  // The report takes the id from the post itself and falls back to the one from the params when
  // that is empty.
  const header = shown ? (
    <PostBlock
      post={shown}
      variant={variant}
      tbl={talkTbl}
      talkId={talkId}
      onImage={onImage}
      onModify={onModifyPost}
      onDelete={onDeletePost}
      onReport={() => openReport('board', textOf(shown.nf_id) || talkId)}
      onComment={onComment}
    />
  ) : null;

  // The report parts exist for `detail` only: the other variant gets neither the row handler nor
  // the modal. Inside, a failure of the post is checked before the thread, so comments that did
  // arrive are not listed without their post. With `handled`, a press on a button in the list
  // works at once while the keyboard is up, instead of only closing it.
  return (
    <CommentThreadView
      comments={boardComments}
      talkId={talkId}
      tbl={talkTbl}
      start={start}
      targetName={targetName}
      goToReport={variant === 'detail' ? goToReport : undefined}
      after={
        variant === 'detail' && (
          <ReportModal
            isOpened={isOpenedOptionModal}
            reportTarget={reportTarget}
            reportId={reportId}
            onChangeModalStatus={setIsOpenedOptionModal}
          />
        )
      }
    >
      {(renderRow) =>
        // Nothing of the post came: the failure stands in the thread's place, with "다시 시도".
        kept.failure ? (
          <FailureView
            testID="talkPost.failure"
            onBack={() => dispatch(back())}
            failure={kept.failure}
            message={kept.failureMessage || undefined}
            onRetry={kept.retry}
          />
        ) : thread && Array.isArray(thread.comment_list) ? (
          <PagedListBody
            testID="talkPost"
            listTestID="talkPost.list"
            rows={thread.comment_list}
            isLoading={thread.isLoading}
            error={thread.error}
            failureMessage={thread.msg || undefined}
            emptyText="댓글이 없습니다."
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            ListHeaderComponent={header}
            refresh={refresh}
            loadMore={loadMore}
            keyboardShouldPersistTaps="handled"
          />
        ) : null
      }
    </CommentThreadView>
  );
}
