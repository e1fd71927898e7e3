import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';

import { ProductListItem, productIdOf, productTitle, type ProductItem } from '@/catalogue';
import {
  blogComments,
  deleteBlogCommentList,
  getBlogCommentList,
} from '@/community/actions/comment';
import { CommentThreadView } from '@/community/components/CommentThreadView';
import { commentThreadKey } from '@/community/slices/commentList';
import { queryValue, textOf } from '@/community/helpers';
import type { BlogArticle, Comment } from '@/community/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { EmptyButton, FailureView } from '@/frame/controls';
import { LoadingView } from '@/frame/controls/LoadingView';
import { imageUri } from '@/frame/helpers';
import { readAnswer } from '@/frame/helpers/rows';
import { PagedListFoot } from '@/frame/lists/PagedListBody';
import { HtmlView } from '@/frame/html';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { back, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showImageViewer } from '@/frame/overlays';
import { RecordFailure, useRecordPage } from '@/frame/record';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, grey, screenWidth, Text } from '@/frame/theme';
import { blogPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'BlogDetail'>;

const BLOG_TABLE = 'blog';
const headerRight = () => <EmptyButton />;
const NO_COMMENTS: Comment[] = [];

/** A row of the article's list: a recommended product, or a comment of the thread. */
type ArticleRow =
  | { kind: 'product'; product: ProductItem; last: boolean }
  | { kind: 'comment'; comment: Comment; at: number };

function articleRows(products: readonly ProductItem[], comments: readonly Comment[]): ArticleRow[] {
  return [
    ...products.map((product, index) => ({
      kind: 'product' as const,
      product,
      last: index === products.length - 1,
    })),
    ...comments.map((comment, at) => ({ kind: 'comment' as const, comment, at })),
  ];
}

const keyOfArticleRow = (row: ArticleRow, index: number) =>
  row.kind === 'product' ? `product.${index}` : `comment.${row.at}`;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE = /\.(?:jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A body link's address: one with a scheme as it is, a relative one under the service's. */
const linkAddress = (href: string) => {
  const link = href.trim();
  return HAS_SCHEME.test(link) ? link : imageUri(link);
};

/** A link to a picture: its path, without query or fragment, ends in a picture's extension. */
export const isPictureLink = (address: string) => PICTURE.test(address.split(/[?#]/)[0]);

/** Whether an answer carries an article: its subject, its body or its product list. */
function holdsArticle(answer: BlogArticle | null | undefined): boolean {
  if (!answer || typeof answer !== 'object') return false;
  return Array.isArray(answer.list) || 'bl_subject' in answer || 'bl_memo' in answer;
}

/** A blog article opened by link: its HTML body, recommended products and comment thread. */
export function BlogDetail({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [blogId] = useState(() => String(route.params?.blogId ?? ''));
  const thread = useAppSelector((state) => state.commentList[commentThreadKey(BLOG_TABLE, blogId)]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  // The article itself; a request without a usable answer shows the failure, with "다시 시도".
  // The answer's `result` is not read: an answer that carries the article's fields draws.
  const load = useCallback(
    () =>
      api
        .get(blogPage(`bl_id=${queryValue(blogId)}&json=list`))
        .then(readAnswer)
        .then((answer) => {
          // The service's own word on an article it cannot give (one it does not know).
          if (!holdsArticle(answer)) throw new RecordFailure('server', textOf(answer?.msg));
          return answer as BlogArticle;
        }),
    [blogId],
  );
  const {
    record: article,
    failure,
    failureMessage,
    isLoading,
    retry,
  } = useRecordPage(load, null, {
    onRecord: (answer) => {
      const subject = textOf(answer.bl_subject);
      if (subject) navigation.setParams({ title: subject });
    },
  });

  useLayoutEffect(() => {
    analytics.selectContent('blog', blogId);
    void dispatch(getBlogCommentList(blogId, BLOG_TABLE));
    return () => {
      dispatch(deleteBlogCommentList(blogId, BLOG_TABLE));
    };
  }, [blogId, dispatch]);

  const retryThread = () => void dispatch(getBlogCommentList(blogId, BLOG_TABLE));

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

  const products = Array.isArray(article?.list) ? article.list : null;
  const renderArticleRow = (renderRow: ListRenderItem<Comment>) =>
    function ArticleRowView(info: ListRenderItemInfo<ArticleRow>) {
      const row = info.item;
      if (row.kind === 'comment') return renderRow({ ...info, item: row.comment, index: row.at });
      const product = row.product;
      return (
        <View style={row.last ? [styles.product, styles.lastProduct] : styles.product}>
          <ProductListItem
            item={product}
            goToContent={() =>
              dispatch(
                push('ProductDetail', {
                  productId: productIdOf(product),
                  title: productTitle(product),
                }),
              )
            }
          />
        </View>
      );
    };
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
    </View>
  );
  // Under the thread: its page on the way or the failure of it (with "다시 시도"), then the
  // word on an article without products.
  const footer = (
    <>
      <PagedListFoot
        testID="blogDetail.comments"
        isEmpty={false}
        isLoading={Boolean(thread?.isLoading)}
        error={thread?.error}
        failureMessage={thread?.msg || undefined}
        emptyText=""
        retry={retryThread}
      />
      {products && products.length === 0 ? (
        <View style={commonStyles.emptyWrap}>
          <Text style={commonStyles.emptyText}>기획전 상품이 없습니다.</Text>
        </View>
      ) : null}
    </>
  );

  return (
    <CommentThreadView comments={blogComments} talkId={blogId} tbl={BLOG_TABLE}>
      {(renderRow) => (
        <>
          {!article && (isLoading || !failure) ? <LoadingView testID="blogDetail.loading" /> : null}
          {!products && failure && !isLoading ? (
            <FailureView
              testID="blogDetail.failure"
              onBack={() => dispatch(back())}
              failure={failure}
              message={failureMessage}
              onRetry={retry}
            />
          ) : null}
          {products && (
            <FlatList<ArticleRow>
              testID="blogDetail.list"
              // The recommended products lead the thread's rows in one virtualized list, so a
              // long list of them draws only what is near the window.
              data={articleRows(products, thread?.comment_list ?? NO_COMMENTS)}
              keyExtractor={keyOfArticleRow}
              renderItem={renderArticleRow(renderRow)}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </>
      )}
    </CommentThreadView>
  );
}

const bodyText = { fontSize: 17, color: grey, lineHeight: 23 };

const styles = StyleSheet.create({
  body: { padding: 20 },
  product: { paddingHorizontal: 15 },
  lastProduct: { marginBottom: 20 },
});
