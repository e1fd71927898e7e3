/**
 * Records of the community board, the comment threads, the blog and the product questions as
 * the service answers them. Answers may be short: readers treat a missing field as empty.
 */
import type { ProductItem } from '@/catalogue';
import type { ApiAnswer } from '@/frame/api';

/** Counts and ids come as numbers or as numeric texts. */
export type Numeric = number | string;

/** A board post (`nf_`), as `board_view.php` answers it and as `board_list.php` rows hold it. */
export interface TalkPost {
  nf_id: Numeric;
  /** category keys joined by "||" (board table "talk" only) */
  nf_category: string;
  nf_subject: string;
  /** may hold "<br>" tags, removed before drawing */
  nf_memo: string;
  nf_mb_id: string;
  nf_mb_nick: string;
  /** file name under data/profile/ */
  nf_mb_pic_img: string;
  nf_mb_no: Numeric;
  nf_datetime: string;
  nf_hit: Numeric;
  nf_like: Numeric;
  /** "on" when the signed-in member likes the post */
  nf_like_is: string;
  nf_comment: Numeric;
  /** 1 (or "1") when the signed-in member wrote the post */
  nf_access: Numeric;
  nf_img: string[];
  nf_img_thumb: string[];
  nf_ip: string;
  nf_link1: string;
  nf_link2: string;
  msg: string;
  result: string;
  error: string;
  [slot: `nf_img${number}`]: unknown;
}

/**
 * An entry of `talkInfo`: the post as answered (or the default record), the table it was
 * loaded from and the loading flag. A refused load leaves only the answer's fields.
 */
export type TalkInfoEntry = Partial<TalkPost> & { tbl: string; isLoading: boolean };

export type TalkInfoState = Record<string, TalkInfoEntry>;

/** One board's paged list, with the filters of the request that filled it. */
export interface TalkPostList {
  list: Partial<TalkPost>[];
  page: Numeric;
  last_page: Numeric | boolean;
  rows: Numeric;
  total_count: Numeric;
  count: Numeric;
  msg: string;
  result: string;
  error: string;
  isLoading: boolean;
  tbl: string;
  sort: string;
  category: string;
}

export type TalkListState = Record<string, TalkPostList>;

/** A like change, carried into both post slices. */
export interface LikeChange {
  isLike: boolean;
  nf_id: Numeric;
  tbl: string;
}

export type CommentCountType = 'plus' | 'minus';

/** A comment (`ct_`) of a board post or blog article; top-level ones carry their replies. */
export interface Comment {
  ct_id: Numeric;
  ct_memo: string;
  ct_mb_id: string;
  ct_mb_nick?: string;
  /** file name under data/profile/ */
  ct_mb_pic_img?: string;
  ct_insert_datetime?: string;
  /** 1 (or "1") when the signed-in member wrote it */
  ct_access?: Numeric;
  reply?: Comment[];
}

/** "comment" for a top-level comment; anything else (the rows pass "reply") for a reply. */
export type CommentKind = string;

/** The thread of one post or article in `commentList`. */
export interface CommentThread {
  comment_list: Comment[];
  page: Numeric;
  last_page: Numeric | boolean;
  rows: Numeric;
  total_count: Numeric;
  count: Numeric;
  msg: string;
  result: string;
  error: string;
  isLoading: boolean;
  tbl: string;
}

export type CommentListState = Record<string, CommentThread>;

/** The answer of `blog.php?bl_id=<id>&json=list`. */
export interface BlogArticle extends ApiAnswer {
  bl_subject?: string;
  /** the body, HTML */
  bl_memo?: string;
  /** recommended products */
  list?: ProductItem[];
}

/** One question about a product, with the service's answers. */
export interface ProductQnaItem {
  qa_id: Numeric;
  /** may hold "<br>" tags */
  qa_memo: string;
  qa_mb_id: string;
  qa_insert_datetime: string;
  /** "1" when the question is the signed-in member's */
  qa_access?: Numeric;
  reply?: { qa_memo: string; qa_insert_datetime: string }[];
}

/** One product's paged questions in `productQnaList`. */
export interface ProductQnaList {
  qna_list: ProductQnaItem[];
  page: Numeric;
  last_page: Numeric | boolean;
  rows: Numeric;
  total_count: Numeric;
  count: Numeric;
  msg: string;
  result: string;
  isLoading: boolean;
  error: string;
}

export type ProductQnaListState = Record<string, ProductQnaList>;

/** One row of the member's own questions (`my_item_qna_list.php`). */
export interface MyQnaItem {
  qa_it_id: Numeric;
  qa_it_name: string;
  /** relative to the service base address */
  qa_it_img_small: string;
  qa_insert_datetime: string;
  qa_reply_state: string;
  qa_memo: string;
  /** the empty text while unanswered */
  reply: '' | { qa_memo: string }[];
}
