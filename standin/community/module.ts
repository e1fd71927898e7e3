/*
 * Answers the community pages: boards, comments, blog articles, product questions, reports and the
 * seeded pictures. seedCommunity builds one mutable book, which handlers reach through the
 * request's state, so a write shows in the next read. Pages open to visitors go through readerPage
 * and those for members through memberOnly; both hand the account to the handler, which checks
 * ownership before it changes an existing entry. List pages filter, sort, turn entries into
 * records for the current viewer and leave the cutting to pageOf. A refusal's result is either a
 * general word such as fail or the name of the field at fault.
 */
import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { FormFile } from '../core/form';
import {
  memberOnly,
  valueOf,
  viewerOf,
  type PageHandler,
  type PageRequest,
  type StandinModule,
} from '../core/pages';
import { pageOf } from '../core/paging';
import { knownSort } from '../core/sorts';
import {
  blogSeeds,
  boardPictureSources,
  commentSeeds,
  postSeeds,
  questionSeeds,
  talkCategories,
} from '../data/community';
import { catalogueItemById } from '../data/items';
import type { MemberAccount } from '../frame/members';

/**
 * A post as held in memory. What depends on the viewer, such as nf_access or nf_like_is, is not
 * stored here but worked out by postRecord for each answer.
 */
export interface BoardPost {
  nf_id: string;
  tbl: string;
  /**
   * May hold several category keys joined by "||"; the board list splits it again to filter.
   */
  nf_category: string;
  nf_subject: string;
  nf_memo: string;
  /** the author's member number */
  mbNo: string;
  /**
   * Must keep the form that stamp writes, "YYYY-MM-DD HH:mm:ss", because the list sorts these as
   * strings and only a fixed-width form puts them in time order.
   */
  nf_datetime: string;
  nf_hit: number;
  /** member numbers of the members who like the post */
  likes: Set<string>;
  /** stored file names under data/board/<tbl>/ */
  images: string[];
}

/**
 * Board and blog comments lie in one array, told apart by family; threads show them in array
 * order, which is the order of writing for new ones.
 */
export interface BoardComment {
  ct_id: string;
  family: 'board' | 'blog';
  tbl: string;
  /**
   * The post's nf_id for a board comment and the article's bl_id for a blog comment, so a lookup
   * by this field has to check family too.
   */
  nf_id: string;
  /**
   * Empty for a top-level comment, otherwise the ct_id of a top-level comment. A reply is never
   * accepted as a parent, so threads are two levels deep.
   */
  parent: string;
  mbNo: string;
  memo: string;
  datetime: string;
}

export interface BlogArticle {
  bl_id: string;
  bl_subject: string;
  bl_memo: string;
  /**
   * Product ids in the order in which the article shows them.
   */
  it_ids: string[];
}

export interface ProductQuestion {
  qa_id: string;
  it_id: string;
  mbNo: string;
  memo: string;
  datetime: string;
  /**
   * An empty array means the question is still waiting for an answer; myQnaList derives its state
   * text from that.
   */
  replies: { qa_memo: string; qa_insert_datetime: string }[];
}

export interface TalkReport {
  mbNo: string;
  tre_type: string;
  tre_id: string;
  tre_reason: string;
}

/** Everything of the community that the stand-in holds. */
export interface CommunityBook {
  /**
   * Deleting replaces this array, and likewise comments and questions, with a filtered copy, so
   * read it from the book each time instead of holding on to an earlier reference.
   */
  posts: BoardPost[];
  comments: BoardComment[];
  blogs: BlogArticle[];
  questions: ProductQuestion[];
  reports: TalkReport[];
  /** per member number, the member numbers of the authors that member blocked */
  blocks: Map<string, Set<string>>;
  /**
   * The last number handed out, shared by posts, comments, questions and uploaded files. New ids
   * are not checked against existing ones, so the start value has to stay above the seeded ids.
   */
  nextId: number;
}

/**
 * Shared by the board, comment and question lists. For comments it counts top-level rows, not
 * replies.
 */
const PAGE_SIZE = 10;
/**
 * Kept as a constant because it has two uses: it is one of the accepted report reasons, and it
 * makes a report block the author as well.
 */
const BLOCK_REASON = '차단';

/** The longest comment the boards take, in characters. */
const COMMENT_MAX = 500;

/**
 * The Korean messages sent with answers. The text for an overlong comment is built from
 * COMMENT_MAX, so the number shown and the number enforced change together.
 */
const communityTexts = {
  postUnknown: '존재하지 않는 게시글입니다.',
  postNotYours: '본인이 작성한 게시글만 수정, 삭제할 수 있습니다.',
  postDeleted: '게시글이 삭제되었습니다.',
  subjectMissing: '제목을 입력해주세요.',
  memoMissing: '내용을 입력해주세요.',
  postSaved: '게시글이 등록되었습니다.',
  postUpdated: '게시글이 수정되었습니다.',
  fileMissing: '업로드할 파일이 없습니다.',
  commentMissing: '댓글 내용을 입력해주세요.',
  commentTooLong: `댓글은 ${COMMENT_MAX}자까지 입력할 수 있습니다.`,
  commentUnknown: '존재하지 않는 댓글입니다.',
  commentNotYours: '본인이 작성한 댓글만 수정, 삭제할 수 있습니다.',
  replyToReply: '답글에는 답글을 달 수 없습니다.',
  commentSaved: '댓글이 등록되었습니다.',
  reportReason: '신고 사유를 선택해주세요.',
  reportTarget: '신고 대상을 찾을 수 없습니다.',
  blogUnknown: '존재하지 않는 글입니다.',
  itemUnknown: '존재하지 않는 상품입니다.',
  questionMissing: '문의 내용을 입력해주세요.',
  questionUnknown: '존재하지 않는 문의입니다.',
  questionNotYours: '본인이 작성한 문의만 수정, 삭제할 수 있습니다.',
  questionSaved: '상품문의가 등록되었습니다.',
  questionUpdated: '상품문의가 수정되었습니다.',
  questionDeleted: '상품문의가 삭제되었습니다.',
};

/**
 * Builds a fresh book from the seed tables, turning each author's member id into the member number
 * that the handlers compare. The members passed in must include every author and liker named in
 * the seeds.
 */
export function seedCommunity(members: MemberAccount[]): CommunityBook {
  const mbNoOf = (mbId: string) => {
    const account = members.find((one) => one.member.mb_id === mbId);
    // Stopping here points at the wrong seed by name; otherwise a mistyped author would surface
    // later as a post with no owner.
    if (!account) throw new Error(`community seed: no member ${mbId}`);
    return account.member.mb_no;
  };
  // Questions must point at a known product, since their list page refuses unknown ones. Blog
  // product ids are not checked here; blogView leaves out those it cannot find.
  for (const seed of questionSeeds) {
    if (!catalogueItemById(seed.it_id)) throw new Error(`question ${seed.qa_id}: no item`);
  }
  return {
    posts: postSeeds.map((seed) => ({
      nf_id: seed.nf_id,
      tbl: seed.tbl,
      nf_category: seed.nf_category,
      nf_subject: seed.nf_subject,
      nf_memo: seed.nf_memo,
      mbNo: mbNoOf(seed.author),
      nf_datetime: seed.nf_datetime,
      nf_hit: seed.nf_hit,
      likes: new Set(seed.likedBy.map(mbNoOf)),
      images: [...seed.images],
    })),
    comments: commentSeeds.map((seed) => ({
      ct_id: seed.ct_id,
      family: seed.family,
      tbl: seed.tbl,
      nf_id: seed.nf_id,
      parent: seed.parent,
      mbNo: mbNoOf(seed.author),
      memo: seed.memo,
      datetime: seed.datetime,
    })),
    blogs: blogSeeds.map((seed) => ({ ...seed, it_ids: [...seed.it_ids] })),
    questions: questionSeeds.map((seed) => ({
      qa_id: seed.qa_id,
      it_id: seed.it_id,
      mbNo: mbNoOf(seed.author),
      memo: seed.memo,
      datetime: seed.datetime,
      replies: seed.replies.map((reply) => ({ ...reply })),
    })),
    reports: [],
    blocks: new Map(),
    nextId: 20000,
  };
}

// --- helpers ---------------------------------------------------------------------------------

const book = (request: PageRequest) => request.state.community;

/**
 * Counts up before reading, so with the seeded 20000 the first id is "20001". Ids are strings
 * throughout, which lets them be compared directly with request fields.
 */
function newId(request: PageRequest): string {
  const community = book(request);
  community.nextId += 1;
  return String(community.nextId);
}

/** The service writes its times as "YYYY-MM-DD HH:mm:ss" in Korean time. */
function stamp(request: PageRequest): string {
  // Korea is nine hours ahead of UTC all year. Shifting the clock and then printing it as UTC
  // gives Korean wall time whatever the machine's own zone: 15:30 UTC on 1 January becomes 00:30
  // on 2 January. The slice drops the milliseconds and the Z.
  const korean = new Date(request.state.clock.now() + 9 * 3600_000);
  return korean.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Gives undefined for a number that no member has; the records then show empty names and the
 * default picture instead of failing.
 */
function accountOf(request: PageRequest, mbNo: string): MemberAccount | undefined {
  return request.state.members.find((one) => one.member.mb_no === mbNo);
}

/**
 * A missing field reads as an empty string, so the handlers treat absent and empty alike.
 */
const text = (request: PageRequest, name: string) => valueOf(request, name) ?? '';

/**
 * Returns an empty set for visitors and for members who blocked nobody, so callers can use has
 * without a check. That set is not stored in the book. Blocks work one way: the blocked author
 * still sees the blocker's posts.
 */
function blockedBy(request: PageRequest, viewer?: MemberAccount): Set<string> {
  return (viewer && book(request).blocks.get(viewer.member.mb_no)) || new Set();
}

/** The viewer of a page that visitors may read; a bad bearer gets its token error. */
function readerPage(
  handler: (request: PageRequest, viewer?: MemberAccount) => ApiAnswer,
): PageHandler {
  // The refusal is tested first, so a bad token is not quietly treated as a visitor. Without a
  // refusal the account may still be undefined, and the handler must cope with that.
  return (request) => {
    const { account, refusal } = viewerOf(request);
    return refusal ?? handler(request, account);
  };
}

// --- board posts -----------------------------------------------------------------------------

const imagePath = (post: BoardPost, name: string) => `data/board/${post.tbl}/${name}`;

/**
 * Turns a stored post into the answer's shape for one viewer; the list and the single view share
 * it, so a field added here appears in both.
 */
function postRecord(request: PageRequest, post: BoardPost, viewer?: MemberAccount) {
  const author = accountOf(request, post.mbNo)?.member;
  // Makes nf_img0 to nf_img10 in every record, with an empty string where there is no picture. A
  // post with three images fills slots 0 to 2 and leaves 3 to 10 empty; images past the eleventh
  // show up in nf_img alone.
  const slots = Object.fromEntries(
    Array.from({ length: 11 }, (_, index) => [
      `nf_img${index}`,
      post.images[index] ? imagePath(post, post.images[index]) : '',
    ]),
  );
  // For a visitor the left side is undefined, which equals no member number, so visitors are never
  // taken for the author.
  const mine = viewer?.member.mb_no === post.mbNo;
  // The like count goes out as a string while hits and comments are numbers. The comment count
  // includes replies and matches family as well as the id, since a blog article could carry the
  // same id as a post. The picture falls back with || so that an empty name also gets the default.
  return {
    nf_id: post.nf_id,
    nf_category: post.nf_category,
    nf_subject: post.nf_subject,
    nf_memo: post.nf_memo,
    nf_mb_id: author?.mb_id ?? '',
    nf_mb_nick: author?.mb_nick ?? '',
    nf_mb_pic_img: author?.mb_pic_img || 'default_profile.png',
    nf_mb_no: post.mbNo,
    nf_datetime: post.nf_datetime,
    nf_hit: post.nf_hit,
    nf_like: String(post.likes.size),
    nf_like_is: viewer && post.likes.has(viewer.member.mb_no) ? 'on' : '',
    nf_comment: book(request).comments.filter(
      (one) => one.family === 'board' && one.tbl === post.tbl && one.nf_id === post.nf_id,
    ).length,
    nf_access: mine ? 1 : 0,
    nf_img: post.images.map((name) => imagePath(post, name)),
    nf_img_thumb: post.images.map((name) => imagePath(post, name)),
    nf_ip: '',
    nf_link1: '',
    nf_link2: '',
    ...slots,
  };
}

/**
 * The id alone is not enough: a request with the wrong or no tbl finds nothing, and the caller
 * answers that the post is unknown.
 */
function findPost(request: PageRequest): BoardPost | undefined {
  const nfId = text(request, 'nf_id');
  const tbl = text(request, 'tbl');
  return book(request).posts.find((post) => post.nf_id === nfId && post.tbl === tbl);
}

/** `board_list.php?json=list&page&tbl&sort&type_str`: a board's posts, newest first. */
/** The board's sort values besides none: newest first (as none) and by views. */
const BOARD_SORTS: readonly string[] = ['nf_datetime desc', 'nf_hit desc'];

const boardList = readerPage((request, viewer) => {
  if (text(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  // A sort value outside BOARD_SORTS ends in a refusal, so below this point sort is either a
  // listed value or none.
  const { sort, refusal } = knownSort(request, BOARD_SORTS);
  if (refusal) return refusal;
  const tbl = text(request, 'tbl');
  // Splitting an empty string gives one empty key, which filter(Boolean) removes; an empty
  // type_str therefore means no filter. "눈||코" becomes two keys, and a post with either of them is
  // listed.
  const wanted = text(request, 'type_str').split('||').filter(Boolean);
  const blocked = blockedBy(request, viewer);
  // The filters produce a new array, so the in-place sort does not disturb the order of the book.
  // Blocked authors are removed before paging, which keeps pages full and totals right for this
  // viewer.
  const posts = book(request)
    .posts.filter((post) => post.tbl === tbl && !blocked.has(post.mbNo))
    .filter((post) => {
      if (wanted.length === 0) return true;
      // Compares whole keys, so a category whose name merely contains the wanted one does not
      // match.
      const keys = post.nf_category.split('||');
      return wanted.some((key) => keys.includes(key));
    })
    .sort((a, b) =>
      sort === 'nf_hit desc' ? b.nf_hit - a.nf_hit : b.nf_datetime.localeCompare(a.nf_datetime),
    )
    .map((post) => postRecord(request, post, viewer));
  return ok(pageOf(posts, { page: valueOf(request, 'page'), size: PAGE_SIZE }));
});

const boardViewGet = readerPage((request, viewer) => {
  const post = findPost(request);
  if (!post) return refuse('fail', communityTexts.postUnknown);
  // Raised before the record is built, so the answer already counts this view. Views by visitors
  // and by the author count too.
  post.nf_hit += 1;
  return ok(postRecord(request, post, viewer));
});

const boardViewPost = memberOnly((request, account) => {
  const post = findPost(request);
  if (!post) return refuse('fail', communityTexts.postUnknown);
  const mbNo = account.member.mb_no;
  switch (text(request, 'mode')) {
    case 'like':
      // Set.delete returns true only if the member was in the set, so this one call both removes
      // the like and tells which way the toggle went. refuse is used on these two paths to set the
      // result word, insert or delete; the like has been changed all the same.
      if (post.likes.delete(mbNo)) return refuse('delete', '좋아요가 취소되었습니다.');
      post.likes.add(mbNo);
      return refuse('insert', '게시글을 좋아합니다.');
    case 'delete': {
      if (post.mbNo !== mbNo) return refuse('fail', communityTexts.postNotYours);
      const community = book(request);
      community.posts = community.posts.filter((one) => one !== post);
      // The post's comments and replies leave with it, so none stay behind without a post. The
      // family test spares blog comments whose article has the same id.
      community.comments = community.comments.filter(
        (one) => !(one.family === 'board' && one.tbl === post.tbl && one.nf_id === post.nf_id),
      );
      return ok({}, communityTexts.postDeleted);
    }
    default:
      return refuse('fail', texts.badRequest);
  }
});

// --- the post editor -------------------------------------------------------------------------

const categoryFormOf = (tbl: string) => (tbl === 'talk' ? { ...talkCategories } : {});

/**
 * Serves the editor for a new post and for an existing one; the author check here is repeated on
 * saving, because the save request arrives on its own.
 */
const boardFormGet = memberOnly((request, account) => {
  if (text(request, 'json') !== 'form') return refuse('fail', texts.badRequest);
  const tbl = text(request, 'tbl');
  const form = { nf_category: categoryFormOf(tbl) };
  // No post number means a new post: the form's choices are sent with an empty value.
  if (!text(request, 'nf_id')) return ok({ form, value: {} });
  const post = findPost(request);
  if (!post) return refuse('fail', communityTexts.postUnknown);
  if (post.mbNo !== account.member.mb_no) return refuse('fail', communityTexts.postNotYours);
  // The images go out as bare file names, not as the paths postRecord gives. The editor can send
  // them back unchanged, and imagePath adds the folder again when the post is shown.
  return ok({
    form,
    value: {
      nf_category: post.nf_category,
      nf_subject: post.nf_subject,
      nf_memo: post.nf_memo,
      nf_img: [...post.images],
    },
  });
});

/**
 * Accepts a list, a single string or nothing. Empty entries and anything that is not a string are
 * dropped, so the remaining images close up: "a.png", "", "b.png" is stored as two names.
 */
function imagesOf(request: PageRequest): string[] {
  const value = request.fields.nf_img;
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return list.filter((one): one is string => typeof one === 'string' && one !== '');
}

/**
 * Stores the picture before any post refers to it and returns its name; a later insert or update
 * links it by sending that name in nf_img.
 */
function upload(request: PageRequest): ApiAnswer {
  const file = request.fields.uploadfile;
  if (!(file instanceof FormFile)) return refuse('fail', communityTexts.fileMissing);
  const tbl = text(request, 'tbl') || 'talk';
  // Takes one to five letters or digits after the last dot, in lower case: "IMG_1.HEIC" gives
  // "heic". A name without such an ending gets "jpg".
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
  const filename = `upload_${newId(request)}.${extension}`;
  // The key has to follow the same pattern as imagePath, or a post on this board would point at a
  // picture that cannot be found.
  request.state.pictures.put(`data/board/${tbl}/${filename}`, {
    type: file.type || 'image/jpeg',
    bytes: file.bytes,
  });
  return ok({ filename });
}

const boardFormPost = memberOnly((request, account) => {
  const mode = text(request, 'mode');
  // Has to come before the text checks, because an upload carries neither subject nor memo.
  if (mode === 'upload') return upload(request);
  if (mode !== 'insert' && mode !== 'update') return refuse('fail', texts.badRequest);
  // Trimming serves the emptiness check alone; the text is stored below as it was sent, spaces
  // included.
  const subject = text(request, 'nf_subject').trim();
  const memo = text(request, 'nf_memo').trim();
  if (!subject) return refuse('nf_subject', communityTexts.subjectMissing);
  if (!memo) return refuse('nf_memo', communityTexts.memoMissing);
  // The fields that the editor controls. They are read anew for both modes, so an update that
  // leaves out nf_img stores an empty image list.
  const fields = {
    nf_category: text(request, 'nf_category'),
    nf_subject: text(request, 'nf_subject'),
    nf_memo: text(request, 'nf_memo'),
    images: imagesOf(request),
  };
  if (mode === 'update') {
    const post = findPost(request);
    if (!post) return refuse('fail', communityTexts.postUnknown);
    if (post.mbNo !== account.member.mb_no) return refuse('fail', communityTexts.postNotYours);
    // Changes the post in place and touches the editor's fields only; number, board, author, date,
    // hits and likes stay as they were.
    Object.assign(post, fields);
    return ok({ nf_id: post.nf_id }, communityTexts.postUpdated);
  }
  const post: BoardPost = {
    nf_id: newId(request),
    tbl: text(request, 'tbl') || 'talk',
    ...fields,
    mbNo: account.member.mb_no,
    nf_datetime: stamp(request),
    nf_hit: 0,
    likes: new Set(),
  };
  book(request).posts.push(post);
  return ok({ nf_id: post.nf_id }, communityTexts.postSaved);
});

// --- comments --------------------------------------------------------------------------------

function commentRecord(request: PageRequest, comment: BoardComment, viewer?: MemberAccount) {
  const author = accountOf(request, comment.mbNo)?.member;
  return {
    ct_id: comment.ct_id,
    ct_memo: comment.memo,
    ct_mb_id: author?.mb_id ?? '',
    ct_mb_nick: author?.mb_nick ?? '',
    ct_mb_pic_img: author?.mb_pic_img || 'default_profile.png',
    ct_insert_datetime: comment.datetime,
    ct_access: viewer?.member.mb_no === comment.mbNo ? 1 : 0,
  };
}

/**
 * Makes the list page for one family, so boards and blogs share the code without seeing each
 * other's threads.
 */
function commentList(family: BoardComment['family']): PageHandler {
  return readerPage((request, viewer) => {
    if (text(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
    const nfId = text(request, 'nf_id');
    const blocked = blockedBy(request, viewer);
    // Blocked authors are dropped before the thread is nested. If the top comment's author is
    // blocked, its replies have no row to hang on and disappear with it, whoever wrote them.
    const thread = book(request).comments.filter(
      (one) => one.family === family && one.nf_id === nfId && !blocked.has(one.mbNo),
    );
    // Rows are top-level comments, each with its full set of replies, and paging counts these
    // rows. Twelve top-level comments give pages of 10 and 2, however many replies they have.
    const rows = thread
      .filter((one) => one.parent === '')
      .map((top) => ({
        ...commentRecord(request, top, viewer),
        reply: thread
          .filter((one) => one.parent === top.ct_id)
          .map((one) => commentRecord(request, one, viewer)),
      }));
    return ok(
      pageOf(rows, { page: valueOf(request, 'page'), size: PAGE_SIZE, listName: 'comment_list' }),
    );
  });
}

/** The check of a comment's text that every write of one makes. */
function commentRefusal(memo: string) {
  // A text of spaces alone counts as missing. The result names the field, ct_memo, for this
  // refusal and the next.
  if (!memo.trim()) return refuse('ct_memo', communityTexts.commentMissing);
  // Spreading the string counts code points, not UTF-16 units. An emoji such as 😀 has length 2 but
  // counts as one, so 500 of them pass and 501 are refused.
  if ([...memo].length > COMMENT_MAX) return refuse('ct_memo', communityTexts.commentTooLong);
  // Null means the text may be stored; callers return whatever else comes back.
  return null;
}

/**
 * Makes the write page for one family. Insert and reply share a path that adds an entry; update
 * and delete share one that first finds the comment and checks its author.
 */
function commentForm(family: BoardComment['family']): PageHandler {
  return memberOnly((request, account) => {
    const community = book(request);
    const mode = text(request, 'mode');
    const memo = text(request, 'ct_memo');
    const mbNo = account.member.mb_no;
    if (mode === 'insert' || mode === 'reply') {
      const wrong = commentRefusal(memo);
      if (wrong) return wrong;
      const nfId = text(request, 'ct_nf_id');
      const tbl = text(request, 'tbl');
      // A comment needs something to hang on. For a board, number and table must both match a
      // post; for a blog, the same field is looked up among the article ids.
      if (family === 'board' && !community.posts.some((p) => p.nf_id === nfId && p.tbl === tbl)) {
        return refuse('fail', communityTexts.postUnknown);
      }
      if (family === 'blog' && !community.blogs.some((blog) => blog.bl_id === nfId)) {
        return refuse('fail', communityTexts.blogUnknown);
      }
      let parent = '';
      if (mode === 'reply') {
        const top = community.comments.find(
          (one) => one.family === family && one.ct_id === text(request, 'ct_parent'),
        );
        // The parent must belong to the same post or article as the reply; otherwise the reply
        // would be stored under one thread and point into another.
        if (!top || top.nf_id !== nfId) return refuse('fail', communityTexts.commentUnknown);
        // Lists nest replies under top-level rows only, and a delete removes direct replies only.
        // A reply to a reply would never be shown and could be left behind.
        if (top.parent !== '') return refuse('fail', communityTexts.replyToReply);
        parent = top.ct_id;
      }
      community.comments.push({
        ct_id: newId(request),
        family,
        tbl,
        nf_id: nfId,
        parent,
        mbNo,
        memo,
        datetime: stamp(request),
      });
      return ok({}, communityTexts.commentSaved);
    }
    if (mode !== 'update' && mode !== 'delete') return refuse('fail', texts.badRequest);
    // Looks within the page's own family, so the board page cannot change a blog comment even with
    // its id.
    const comment = community.comments.find(
      (one) => one.family === family && one.ct_id === text(request, 'ct_id'),
    );
    if (!comment) return refuse('fail', communityTexts.commentUnknown);
    if (comment.mbNo !== mbNo) return refuse('fail', communityTexts.commentNotYours);
    // The text is checked here and not earlier because a delete sends none. An update keeps the
    // original date.
    if (mode === 'update') {
      const wrong = commentRefusal(memo);
      if (wrong) return wrong;
      comment.memo = memo;
      return ok({}, '댓글이 수정되었습니다.');
    }
    // One pass is enough to clear the comment and its replies, as no reply has replies of its own.
    // Deleting a reply removes just that one, since nothing names it as parent.
    community.comments = community.comments.filter(
      (one) => one !== comment && one.parent !== comment.ct_id,
    );
    return ok({}, '댓글이 삭제되었습니다.');
  });
}

// --- reports and blocks ----------------------------------------------------------------------

const REPORT_REASONS = [
  '노출 게시물 및 음란물',
  '혐오 발언 및 상징',
  '폭력 또는 폭력 위협',
  '거짓 정보 또는 광고 및 홍보',
  '지적 재산권 및 초상권 침해',
  BLOCK_REASON,
];

/**
 * Stores a member's report on a post or comment and, for the block reason, also hides the author
 * from that member in later lists.
 */
const talkReport = memberOnly((request, account) => {
  if (text(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  const type = text(request, 'tre_type');
  const id = text(request, 'tre_id');
  const reason = text(request, 'tre_reason');
  // The reason must equal one of the listed texts exactly; free text is refused before the target
  // is looked up.
  if (!REPORT_REASONS.includes(reason)) return refuse('tre_reason', communityTexts.reportReason);
  const community = book(request);
  // Finds who wrote the reported entry. An unknown type and an id that is not found both end as
  // undefined and get the same refusal.
  const authorNo =
    type === 'board'
      ? community.posts.find((post) => post.nf_id === id)?.mbNo
      : type === 'comment'
        ? community.comments.find((one) => one.ct_id === id)?.mbNo
        : undefined;
  if (!authorNo) return refuse('tre_id', communityTexts.reportTarget);
  const mbNo = account.member.mb_no;
  community.reports.push({ mbNo, tre_type: type, tre_id: id, tre_reason: reason });
  // The report is kept in either case, but members cannot block themselves, which would hide their
  // own posts from them.
  if (reason === BLOCK_REASON && authorNo !== mbNo) {
    // The set is created at a member's first block; adding an author a second time changes
    // nothing.
    const blocked = community.blocks.get(mbNo) ?? new Set<string>();
    blocked.add(authorNo);
    community.blocks.set(mbNo, blocked);
  }
  return ok({}, reason === BLOCK_REASON ? '차단되었습니다.' : '신고가 접수되었습니다.');
});

// --- blog ------------------------------------------------------------------------------------

const blogView: PageHandler = (request) => {
  const blog = book(request).blogs.find((one) => one.bl_id === text(request, 'bl_id'));
  if (!blog) return refuse('fail', communityTexts.blogUnknown);
  // Keeps the article's product order and skips ids that the catalogue does not know. With no
  // products left the answer still has an empty list, which tells it apart from an unknown
  // article.
  const list = blog.it_ids.flatMap((itId) => {
    const entry = catalogueItemById(itId);
    return entry ? [{ ...entry.item }] : [];
  });
  return ok({ bl_id: blog.bl_id, bl_subject: blog.bl_subject, bl_memo: blog.bl_memo, list });
};

// --- product questions -----------------------------------------------------------------------

function questionRecord(request: PageRequest, one: ProductQuestion, viewer?: MemberAccount) {
  // Here qa_access is the string '1' or '0', unlike the numeric nf_access and ct_access. The reply
  // field is an array even when there are no answers, and its entries are copies of the stored
  // ones.
  return {
    qa_id: one.qa_id,
    qa_it_id: one.it_id,
    qa_memo: one.memo,
    qa_mb_id: accountOf(request, one.mbNo)?.member.mb_id ?? '',
    qa_insert_datetime: one.datetime,
    qa_access: viewer?.member.mb_no === one.mbNo ? '1' : '0',
    reply: one.replies.map((reply) => ({ ...reply })),
  };
}

/** `item_qna_list.php?json=list&it_id&page`: a product's questions, newest first. */
const itemQnaList = readerPage((request, viewer) => {
  if (text(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const itId = text(request, 'it_id');
  // An unknown product is refused, so an empty list means that a known product has no questions.
  if (!catalogueItemById(itId)) return refuse('it_id', communityTexts.itemUnknown);
  const rows = book(request)
    .questions.filter((one) => one.it_id === itId)
    .sort((a, b) => b.datetime.localeCompare(a.datetime))
    .map((one) => questionRecord(request, one, viewer));
  return ok(
    pageOf(rows, { page: valueOf(request, 'page'), size: PAGE_SIZE, listName: 'qna_list' }),
  );
});

/**
 * Asks, changes and deletes product questions. The product is checked when asking; later changes
 * go by the question's own id and its author.
 */
const itemQnaForm = memberOnly((request, account) => {
  const community = book(request);
  const mode = text(request, 'mode');
  const mbNo = account.member.mb_no;
  if (mode === 'insert') {
    const itId = text(request, 'qa_it_id');
    if (!catalogueItemById(itId)) return refuse('qa_it_id', communityTexts.itemUnknown);
    const memo = text(request, 'qa_memo');
    // Only the check trims; the question is stored as typed.
    if (!memo.trim()) return refuse('qa_memo', communityTexts.questionMissing);
    community.questions.push({
      qa_id: newId(request),
      it_id: itId,
      mbNo,
      memo,
      datetime: stamp(request),
      replies: [],
    });
    return ok({}, communityTexts.questionSaved);
  }
  if (mode !== 'update' && mode !== 'delete') return refuse('fail', texts.badRequest);
  const found = community.questions.find((one) => one.qa_id === text(request, 'qa_id'));
  if (!found) return refuse('qa_id', communityTexts.questionUnknown);
  if (found.mbNo !== mbNo) return refuse('fail', communityTexts.questionNotYours);
  // Handled before the text check, as a delete carries no memo.
  if (mode === 'delete') {
    community.questions = community.questions.filter((one) => one !== found);
    return ok({}, communityTexts.questionDeleted);
  }
  const memo = text(request, 'qa_memo');
  if (!memo.trim()) return refuse('qa_memo', communityTexts.questionMissing);
  // Replaces the text only, so the question keeps its date, its place in the list and its replies.
  found.memo = memo;
  return ok({}, communityTexts.questionUpdated);
});

/** `my_item_qna_list.php?json=list&page`: the member's own questions on every product. */
const myQnaList = memberOnly((request, account) => {
  if (text(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  // Filtering makes a copy, so sorting it leaves the book's own order alone. Dates compare as
  // strings because stamp writes them in fixed width.
  const rows = book(request)
    .questions.filter((one) => one.mbNo === account.member.mb_no)
    .sort((a, b) => b.datetime.localeCompare(a.datetime))
    .map((one) => {
      // A product missing from the catalogue leaves name and picture empty; the question itself is
      // still listed.
      const item = catalogueItemById(one.it_id)?.item;
      // State and reply both follow from the number of replies: none gives 답변대기 and an empty
      // string, one or more gives 답변완료 and an array. The product's question page uses an empty
      // array in the first case, so the two shapes are not interchangeable.
      return {
        qa_id: one.qa_id,
        qa_it_id: one.it_id,
        qa_it_name: item?.it_name ?? '',
        qa_it_img_small: item?.it_img ?? '',
        qa_insert_datetime: one.datetime,
        qa_reply_state: one.replies.length ? '답변완료' : '답변대기',
        qa_memo: one.memo,
        reply: one.replies.length ? one.replies.map((reply) => ({ ...reply })) : '',
      };
    });
  // No listName is passed here, and the rows arrive under list, as on the board page.
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: PAGE_SIZE }));
});

// --- pictures of the seeded posts -------------------------------------------------------------

function boardPicture(source: string): PageHandler {
  // The picture is looked up at request time, because the store belongs to the request's state
  // while this handler is made once, when the module loads.
  return (request) => {
    const picture = request.state.pictures.get(source);
    if (!picture) return new Response('Not Found', { status: 404 });
    // A picture goes out as a plain Response with its stored type, not as a JSON answer.
    return new Response(picture.bytes as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': picture.type },
    });
  };
}

/**
 * Lets one path serve reading and writing; any method other than POST goes to the reading handler.
 */
const byMethod =
  (get: PageHandler, post: PageHandler): PageHandler =>
  (request) =>
    request.method === 'POST' ? post(request) : get(request);

/**
 * Ties each path to its handler. View and form pages are split by method, while the others use one
 * handler for every method. Each seeded picture gets a page of its own, made from the table of
 * paths and sources; as these are spread last, a path equal to one above would replace it.
 */
export const communityModule: StandinModule = {
  name: 'community',
  pages: {
    'board_list.php': boardList,
    'board_view.php': byMethod(boardViewGet, boardViewPost),
    'board_form.php': byMethod(boardFormGet, boardFormPost),
    'board_comment_list.php': commentList('board'),
    'board_comment_form.php': commentForm('board'),
    'blog_comment_list.php': commentList('blog'),
    'blog_comment_form.php': commentForm('blog'),
    'blog.php': blogView,
    'talk_report.php': talkReport,
    'item_qna_list.php': itemQnaList,
    'item_qna_form.php': itemQnaForm,
    'my_item_qna_list.php': myQnaList,
    ...Object.fromEntries(
      Object.entries(boardPictureSources).map(([path, source]) => [path, boardPicture(source)]),
    ),
  },
};
