import { servicePage } from '@/frame/api';

import type { CommentListAnswer } from './actions/comment';
import type { TalkListAnswer, TalkPostAnswer } from './actions/talk';
import type { BlogArticle } from './types';

// The service pages the community calls, each with the answer it gives.

/** The board's posts, page by page. */
export const boardListPage = servicePage<TalkListAnswer>('board_list.php');

const BOARD_VIEW = 'board_view.php';
/** `json=form`: one post. */
export const boardPostPage = servicePage<TalkPostAnswer>(BOARD_VIEW);
/** A like of a post, and its deletion. */
export const boardViewPage = servicePage(BOARD_VIEW);

/** A post's form: the post to edit (`json=form`) and its save. */
export const boardFormPage = servicePage('board_form.php');

/** The comments of a board post and of a blog article, page by page. */
export const commentListPages = {
  board: servicePage<CommentListAnswer>('board_comment_list.php'),
  blog: servicePage<CommentListAnswer>('blog_comment_list.php'),
};
/** A comment's posts: writing, changing, deleting. */
export const commentFormPages = {
  board: servicePage('board_comment_form.php'),
  blog: servicePage('blog_comment_form.php'),
};

/** A report of a post or a comment. */
export const talkReportPage = servicePage('talk_report.php');

/** One blog article (`json=list`). */
export const blogPage = servicePage<BlogArticle>('blog.php');

/** A product's questions, the member's own, and a question's posts. */
export const productQnaListPage = servicePage('item_qna_list.php');
export const myQnaListPage = servicePage('my_item_qna_list.php');
export const qnaFormPage = servicePage('item_qna_form.php');
