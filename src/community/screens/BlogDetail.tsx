import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { ProductListItem } from '@/catalogue/components';
import { productIdOf, productTitle } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import {
  createBlogComment,
  deleteBlogComment,
  deleteBlogCommentList,
  getBlogCommentList,
  modifyBlogComment,
  replyBlogComment,
} from '@/community/actions/comment';
import { CommentComposer } from '@/community/components/CommentComposer';
import { commentThreadKey } from '@/community/slices/commentList';
import { CommentListItem } from '@/community/components/CommentListItem';
import { useCommentInput } from '@/community/components/useCommentInput';
import { queryValue, textOf } from '@/community/helpers';
import type { BlogArticle, Comment, CommentKind } from '@/community/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { EmptyButton, FailureView, failureOf, type FailureKind } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { HtmlView } from '@/frame/html';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts, showImageViewer } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, grey, keyboardVerticalOffset2, screenWidth, Text } from '@/frame/theme';

import { DELETE_COMMENT_TITLE } from './talk/TalkPostScreen';

type Props = StackScreenProps<AppStackParamList, 'BlogDetail'>;

const BLOG_TABLE = 'blog';
const headerRight = () => <EmptyButton />;
const keyOfRow = (_item: Comment, index: number) => String(index);
const NO_COMMENTS: Comment[] = [];

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE = /\.(?:jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A body link's address: one with a scheme as it is, a relative one under the service's. */
const linkAddress = (href: string) => {
  const link = href.trim();
  return HAS_SCHEME.test(link) ? link : imageUri(link);
};

/** A link to a picture: its path, without query or fragment, ends in a picture's extension. */
export const isPictureLink = (address: string) => PICTURE.test(address.split(/[?#]/)[0]);

/** A blog article opened by link: its HTML body, recommended products and comment thread. */
export function BlogDetail({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [blogId] = useState(() => String(route.params?.blogId ?? ''));
  const [article, setArticle] = useState<BlogArticle | null>(null);
  const thread = useAppSelector((state) => state.commentList[commentThreadKey(BLOG_TABLE, blogId)]);
  const input = useCommentInput();

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [failureMessage, setFailureMessage] = useState('');
  const live = useRef(true);

  // The article itself; a request without a usable answer shows the failure, with "다시 시도".
  const fetchArticle = useCallback(() => {
    api
      .get<BlogArticle>(`blog.php?bl_id=${queryValue(blogId)}&json=list`)
      .then((answer) => {
        if (!live.current) return;
        if (answer?.result !== 'ok') {
          // The service's own word on an article it cannot give (one it does not know).
          setFailure('server');
          setFailureMessage(textOf(answer?.msg));
          return;
        }
        setArticle(answer);
        const subject = textOf(answer?.bl_subject);
        if (subject) navigation.setParams({ title: subject });
      })
      .catch((error: unknown) => {
        if (live.current) setFailure(failureOf(error));
      });
  }, [blogId, navigation]);

  useLayoutEffect(() => {
    analytics.selectContent('blog', blogId);
    live.current = true;
    fetchArticle();
    void dispatch(getBlogCommentList(blogId, BLOG_TABLE));
    return () => {
      live.current = false;
      dispatch(deleteBlogCommentList(blogId, BLOG_TABLE));
    };
  }, [blogId, dispatch, fetchArticle]);

  const retry = () => {
    setFailure(null);
    setFailureMessage('');
    fetchArticle();
  };

  // A picture opens in the image viewer; any other link opens as a page in the in-app
  // browser, which takes web addresses only.
  const onLinkPress = useCallback(
    (href: string) => {
      const address = linkAddress(href);
      if (isPictureLink(address)) {
        dispatch(showImageViewer({ index: 0, images: [{ url: address, freeHeight: true }] }));
      } else {
        void dispatch(openInAppBrowser(address));
      }
    },
    [dispatch],
  );

  const goToDelete = useCallback(
    (target: Comment, kind: CommentKind) => {
      dispatch(
        showAlerts({
          title: DELETE_COMMENT_TITLE,
          cancelText: '취소',
          confirmText: '삭제',
          onConfirmPressed: () =>
            void dispatch(deleteBlogComment(textOf(target.ct_id), kind, blogId, BLOG_TABLE)),
        }),
      );
    },
    [blogId, dispatch],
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
      />
    ),
    [goToDelete, goToModify, goToReply],
  );

  const onSubmit = () =>
    void input.send((comment) => {
      const { commentType, targetComment, actionCommentType } = input;
      const targetId = textOf(targetComment?.ct_id);
      if (commentType === 'reply') {
        return dispatch(replyBlogComment(comment, targetId, actionCommentType, blogId, BLOG_TABLE));
      }
      if (commentType === 'modify') {
        return dispatch(
          modifyBlogComment(comment, targetId, actionCommentType, blogId, BLOG_TABLE),
        );
      }
      return dispatch(createBlogComment(comment, blogId, BLOG_TABLE));
    });

  const products = Array.isArray(article?.list) ? article.list : null;
  const memo = textOf(article?.bl_memo);
  const header = products && (
    <View>
      {memo !== '' && (
        <HtmlView
          testID="blogDetail.body"
          html={memo}
          style={styles.body}
          baseStyle={bodyText}
          imageMaxWidth={screenWidth - 40}
          onLinkPress={onLinkPress}
        />
      )}
      <View style={styles.products}>
        {products.map((item: ProductItem, index) => (
          <ProductListItem
            key={index}
            item={item}
            goToContent={() =>
              dispatch(
                push('ProductDetail', { productId: productIdOf(item), title: productTitle(item) }),
              )
            }
          />
        ))}
      </View>
    </View>
  );
  const footer =
    products && products.length === 0 ? (
      <View style={commonStyles.emptyWrap}>
        <Text style={commonStyles.emptyText}>기획전 상품이 없습니다.</Text>
      </View>
    ) : null;

  const bannerText =
    input.commentType === 'reply'
      ? `${textOf(input.targetComment?.ct_mb_id)}님에게 답글 남기는 중`
      : input.commentType === 'modify'
        ? '댓글 수정 중'
        : null;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset2}
    >
      <View style={styles.list}>
        {!products && failure ? (
          <FailureView
            testID="blogDetail.failure"
            failure={failure}
            message={failureMessage}
            onRetry={retry}
          />
        ) : null}
        {products && (
          <FlatList
            testID="blogDetail.list"
            data={thread?.comment_list ?? NO_COMMENTS}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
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
    </KeyboardAvoidingView>
  );
}

const bodyText = { fontSize: 17, color: grey, lineHeight: 23 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  body: { padding: 20 },
  products: { marginBottom: 20 },
});
