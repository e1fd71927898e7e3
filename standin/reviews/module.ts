/*
 * Keeps the reviews, blocks, reports and waiting purchases in one `ReviewBook` and answers the
 * pages that read and change them. `seedReviews` builds the book, and the handlers reach it
 * through `request.state.reviews`. Board and product lists go through `visibleReviews` and
 * `listAnswer`, which drop blocked authors, sort, page and turn stored rows into answer records.
 * Writing starts with an upload that returns a file name, which a later insert or update sends
 * back as a photo slot. An insert for a purchase or application also takes its entry off the
 * member's waiting list.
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
import { catalogueItemById, catalogueItems } from '../data/items';
import {
  operationCategories,
  pendingReviewSeeds,
  reviewCategories,
  reviewSeeds,
} from '../data/reviews';
import { hospitalSeeds } from '../data/clinics';
import type { MemberAccount } from '../frame/members';

/**
 * A stored review has exactly this many photo entries; `seedReviews` and `photoSlots` both fill
 * the unused ones with "".
 */
const PHOTO_SLOTS = 10;
const PAGE_SIZE = 10;
/**
 * Both limits are also printed in `reviewTexts`, so the refusal messages follow a change here.
 */
const MEMO_MIN = 50;
const MEMO_MAX = 600;

/**
 * A report's `sre_reason` must equal one of these strings exactly, so rewording an entry makes
 * posts with the old text fail.
 */
export const REPORT_REASONS = [
  '노출 게시물 및 음란물',
  '혐오 발언 및 상징',
  '폭력 또는 폭력 위협',
  '거짓 정보 또는 광고 및 홍보',
  '지적 재산권 및 초상권 침해',
];

/** One stored review; photos are paths under the base address, "" for an empty slot. */
export interface StoredReview {
  st_id: string;
  st_it_id: string;
  /**
   * The author's login id, not the `mb_no` that keys blocks and waiting lists.
   */
  mb_id: string;
  st_star: number;
  /** the score as a percentage; the whole stars times 20 unless a seed says otherwise */
  st_star_per: string;
  st_memo: string;
  st_insert_datetime: string;
  /**
   * The position is the slot shown to the member, so empty entries stay in place and are not
   * filtered out.
   */
  photos: string[];
  categories: string[];
  st_price: string;
  st_ho_no: string;
  st_ho_name: string;
  st_do_no: string;
  st_do_name: string;
  st_pick_it_id: string;
  st_receipt: string;
  /**
   * At most one of the two ids is needed: the order for a purchase, or `st_db_id` for an
   * application. Both are "" for a review written without either.
   */
  st_od_id: string;
  st_db_id: string;
  /**
   * The clinic number the board filters by. An insert takes it from the product first, then from
   * the chosen hospital.
   */
  supplyNo: string;
  replies: { st_mb_id: string; st_memo: string; st_insert_datetime: string }[];
  st_report_link: string;
  st_report_link_text: string;
}

/**
 * One thing a member may still review. The product id together with the order id or the
 * application id identifies it.
 */
export interface PendingReview {
  it_id: string;
  od_id?: string;
  db_id?: string;
}

export interface ReviewBook {
  reviews: StoredReview[];
  /** authors (member ids) each member blocked, by the blocking member's `mb_no` */
  blocks: Map<string, Set<string>>;
  reports: { mb_no: string; sre_id: string; sre_it_id: string; sre_reason: string }[];
  /** purchases and applications waiting for a review, by `mb_no` */
  pending: Map<string, PendingReview[]>;
  /**
   * The highest id given out so far. It only grows, so the id of a deleted review is not used
   * again.
   */
  lastId: number;
  /**
   * Counts uploads to keep their file names distinct.
   */
  lastUpload: number;
}

/**
 * Builds a new book from the seeds and throws when a seed names an unknown member or product, so a
 * broken reference shows at start and not later as an empty field.
 */
export function seedReviews(members: MemberAccount[]): ReviewBook {
  const mbNoOf = (mbId: string) => {
    const account = members.find((one) => one.member.mb_id === mbId);
    if (!account) throw new Error(`review seed: no member ${mbId}`);
    return account.member.mb_no;
  };
  const reviews = reviewSeeds.map((seed): StoredReview => {
    if (seed.st_it_id && !catalogueItemById(seed.st_it_id)) {
      throw new Error(`review seed ${seed.st_id}: no item ${seed.st_it_id}`);
    }
    // Called only for its check; the result is dropped because a review stores the author's
    // `mb_id`.
    mbNoOf(seed.author);
    const photos = Array.from({ length: PHOTO_SLOTS }, () => '');
    // A seed photo names its own slot: one with slot 2 lands third and leaves the first two empty.
    for (const photo of seed.photos) photos[photo.slot] = `${photo.folder}${photo.name}`;
    // Lists and replies are copied so that edits to the book do not reach the shared seeds. A seed
    // with 4 stars and no percentage of its own gets '80'.
    return {
      st_id: seed.st_id,
      st_it_id: seed.st_it_id,
      mb_id: seed.author,
      st_star: seed.st_star,
      st_star_per: seed.st_star_per ?? String(seed.st_star * 20),
      st_memo: seed.st_memo,
      st_insert_datetime: seed.st_insert_datetime,
      photos,
      categories: [...seed.categories],
      st_price: seed.st_price,
      st_ho_no: '',
      st_ho_name: seed.st_ho_name,
      st_do_no: '',
      st_do_name: seed.st_do_name,
      st_pick_it_id: '',
      st_receipt: '',
      st_od_id: '',
      st_db_id: '',
      supplyNo: seed.supplyNo,
      replies: seed.replies.map((reply) => ({ ...reply })),
      st_report_link: seed.st_report_link ?? '',
      st_report_link_text: seed.st_report_link_text ?? '',
    };
  });
  const pending = new Map<string, PendingReview[]>();
  for (const seed of pendingReviewSeeds) {
    const mbNo = mbNoOf(seed.mb_id);
    // One member may have several seeds, so each is appended to the list already begun under that
    // `mb_no`.
    const list = pending.get(mbNo) ?? [];
    list.push({ it_id: seed.it_id, od_id: seed.od_id, db_id: seed.db_id });
    pending.set(mbNo, list);
  }
  // Numbering continues from the highest seed id: with 517 as the highest, the first new review
  // becomes 518. The seed ids must therefore be numeric.
  return {
    reviews,
    blocks: new Map(),
    reports: [],
    pending,
    lastId: Math.max(...reviews.map((review) => Number(review.st_id))),
    lastUpload: 0,
  };
}

const reviewTexts = {
  inserted: '후기가 등록되었습니다.',
  updated: '후기가 수정되었습니다.',
  deleted: '후기가 삭제되었습니다.',
  noReview: '존재하지 않는 후기입니다.',
  notYours: '본인이 작성한 후기만 수정 또는 삭제할 수 있습니다.',
  memoShort: `후기는 최소 ${MEMO_MIN}자 이상 작성하셔야 합니다.`,
  memoLong: `후기는 ${MEMO_MAX}자까지 작성할 수 있습니다.`,
  star: '만족도를 선택해주세요.',
  subject: '후기를 남길 이벤트나 병원을 선택해주세요.',
  notPending: '후기를 작성할 수 있는 신청 내역이 아닙니다.',
  noFile: '업로드할 파일을 선택해주세요.',
  reported: '신고가 접수되었습니다.',
  reason: '신고 사유를 선택해주세요.',
  blocked: '차단되었습니다.',
  blockSelf: '본인은 차단할 수 없습니다.',
};

/**
 * Despite its name this returns a string in every case: the trimmed value, or "" when it is
 * missing. Callers rely on that and test for emptiness, not for null.
 */
const blankToNull = (value: string | undefined) => (value ?? '').trim();

/**
 * Turns ids into category records in the order stored. An id without a category is left out, so
 * the result can be shorter than the input.
 */
function categoryRecords(ids: string[]) {
  return ids.flatMap((id) => {
    const category = reviewCategories.find((one) => one.category_id === id);
    return category ? [{ ...category }] : [];
  });
}

/**
 * Looked up for each answer, so a changed member picture also shows on older reviews. Without a
 * matching member or picture it is "".
 */
const memberPicture = (request: PageRequest, mbId: string) =>
  request.state.members.find((one) => one.member.mb_id === mbId)?.member.mb_pic_img ?? '';

/** The review as the list and view answers carry it, seen by `viewer` (or a visitor). */
export function reviewRecord(
  request: PageRequest,
  review: StoredReview,
  viewer: MemberAccount | undefined,
) {
  // A review may be about a hospital alone, with no product id. The product fields are then "" and
  // `product` is null.
  const item = review.st_it_id ? catalogueItemById(review.st_it_id)?.item : undefined;
  // Arrays and nested objects are copied so that a caller changing the answer cannot alter the
  // book. `st_access` is '1' only when the viewer is the author.
  return {
    st_id: review.st_id,
    st_it_id: review.st_it_id,
    st_it_img: item?.it_img ?? '',
    st_it_name: item?.it_name ?? '',
    st_od_id: review.st_od_id,
    st_mb_id: review.mb_id,
    st_mb_pic_img: memberPicture(request, review.mb_id),
    st_star: String(review.st_star),
    st_star_per: review.st_star_per,
    st_memo: review.st_memo,
    st_insert_datetime: review.st_insert_datetime,
    st_image: [...review.photos],
    st_image_thumb: [...review.photos],
    st_category: categoryRecords(review.categories),
    reply: review.replies.map((reply) => ({ ...reply })),
    st_ho_name: review.st_ho_name,
    st_price: review.st_price,
    st_do_name: review.st_do_name,
    product: item ? { ...item } : null,
    st_access: viewer && viewer.member.mb_id === review.mb_id ? '1' : '0',
    st_report_link: review.st_report_link,
    st_report_link_text: review.st_report_link_text,
  };
}

/**
 * Stamps in the form `insertReview` writes, year first and zero-padded, sort correctly as text.
 * Within the same second the higher id comes first.
 */
const newestFirst = (a: StoredReview, b: StoredReview) =>
  b.st_insert_datetime.localeCompare(a.st_insert_datetime) || Number(b.st_id) - Number(a.st_id);

/** The reviews a viewer may see: a member does not see the authors they blocked. */
function visibleReviews(request: PageRequest, viewer: MemberAccount | undefined) {
  // Blocks are found by the viewer's `mb_no` but hold authors' `mb_id` values, so the two must not
  // be mixed up. A visitor has no set and sees everything.
  const blocked = viewer ? request.state.reviews.blocks.get(viewer.member.mb_no) : undefined;
  return request.state.reviews.reviews.filter((review) => !blocked?.has(review.mb_id));
}

/** The review lists' sort values besides none (newest first): by score. */
const REVIEW_SORTS: readonly string[] = ['st_star desc'];

/**
 * Shared end of the board and product lists. A sort value that `knownSort` refuses ends the
 * request before any row is sorted.
 */
function listAnswer(request: PageRequest, rows: StoredReview[], viewer: MemberAccount | undefined) {
  const { sort, refusal } = knownSort(request, REVIEW_SORTS);
  if (refusal) return refusal;
  // Sorts a copy, by percentage and not by stars, because a seed may carry a percentage other than
  // its stars times 20. Equal scores fall back to newest first.
  const sorted = [...rows].sort(
    sort === 'st_star desc'
      ? (a, b) => Number(b.st_star_per) - Number(a.st_star_per) || newestFirst(a, b)
      : newestFirst,
  );
  const answer = pageOf(sorted, {
    page: valueOf(request, 'page'),
    size: PAGE_SIZE,
    listName: 'star_list',
  });
  const page = answer.star_list as StoredReview[];
  // Records are built after paging, so at most `PAGE_SIZE` of them are made. The later `star_list`
  // replaces the stored rows from the spread, which would otherwise go out in their internal
  // shape.
  return ok({ ...answer, star_list: page.map((review) => reviewRecord(request, review, viewer)) });
}

/**
 * `item_star_all_list_app.php`: `json=form` gives the body parts; otherwise a page of the
 * review board, filtered by body part (`category_id`), clinic (`st_supply_no`) and photos
 * (`photo=1`), newest first or by score (`sort=st_star desc`).
 */
const allReviewList: PageHandler = (request) => {
  // Answered before the viewer is looked up, so the body parts do not depend on a login.
  if (valueOf(request, 'json') === 'form') {
    return ok({ category_list: reviewCategories.map((category) => ({ ...category })) });
  }
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  // An absent filter and an empty one mean the same, so `category_id=` in the query does not
  // narrow the board.
  const categoryId = valueOf(request, 'category_id') ?? '';
  const supplyNo = valueOf(request, 'st_supply_no') ?? '';
  const photosOnly = valueOf(request, 'photo') === '1';
  // The filters combine: a review must pass each one that is set, after blocked authors are taken
  // out.
  const rows = visibleReviews(request, account).filter(
    (review) =>
      (!categoryId || review.categories.includes(categoryId)) &&
      (!supplyNo || review.supplyNo === supplyNo) &&
      (!photosOnly || review.photos.some((photo) => photo !== '')),
  );
  return listAnswer(request, rows, account);
};

/** `item_star_list.php?json=list&it_id=`: a product's reviews, newest first. */
const productReviewList: PageHandler = (request) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  const itId = valueOf(request, 'it_id') ?? '';
  const rows = visibleReviews(request, account).filter((review) => review.st_it_id === itId);
  return listAnswer(request, rows, account);
};

/** `my_item_star_view.php?st_id=&json=view`: one review; visitors may read it too. */
const reviewView: PageHandler = (request) => {
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  // Searches the whole book and not `visibleReviews`, so a block affects the lists but not a
  // review opened by its id.
  const review = request.state.reviews.reviews.find(
    (one) => one.st_id === valueOf(request, 'st_id'),
  );
  if (!review) return refuse('st_id', reviewTexts.noReview);
  return ok(reviewRecord(request, review, account));
};

/** `my_item_star_list.php?json=list`: the member's own reviews, newest first. */
const myReviewList: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  // `filter` returns a new array, so the in-place sort does not reorder the book.
  const rows = request.state.reviews.reviews
    .filter((review) => review.mb_id === account.member.mb_id)
    .sort(newestFirst);
  // No `listName` is passed here, and the rows come back under `list`, unlike the board's
  // `star_list`.
  const answer = pageOf(rows, { page: valueOf(request, 'page'), size: PAGE_SIZE });
  const page = answer.list as StoredReview[];
  return ok({
    ...answer,
    list: page.map((review) => {
      const record = reviewRecord(request, review, account);
      // The own list carries only these fields of the full record.
      return {
        st_id: record.st_id,
        st_it_id: record.st_it_id,
        st_it_img: record.st_it_img,
        st_it_name: record.st_it_name,
        st_insert_datetime: record.st_insert_datetime,
        st_star_per: record.st_star_per,
        st_memo: record.st_memo,
      };
    }),
  });
});

/** `item_star_report.php` mode "insert": a member reports a review with one of five reasons. */
const reportReview: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  const reviewId = valueOf(request, 'sre_id') ?? '';
  const reason = valueOf(request, 'sre_reason') ?? '';
  // The review is checked before the reason, so a post with both wrong is refused for `sre_id`.
  if (!request.state.reviews.reviews.some((review) => review.st_id === reviewId)) {
    return refuse('sre_id', reviewTexts.noReview);
  }
  if (!REPORT_REASONS.includes(reason)) return refuse('sre_reason', reviewTexts.reason);
  // Each accepted post adds an entry; repeated reports by the same member are not merged.
  request.state.reviews.reports.push({
    mb_no: account.member.mb_no,
    sre_id: reviewId,
    sre_it_id: valueOf(request, 'sre_it_id') ?? '',
    sre_reason: reason,
  });
  return ok({}, reviewTexts.reported);
});

/** `item_star_block.php` mode "insert": the member no longer sees the review's author. */
const blockAuthor: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  // The review only points to its author: the block stores the author's id and so covers all their
  // reviews, later ones included.
  const review = request.state.reviews.reviews.find(
    (one) => one.st_id === valueOf(request, 'sbk_st_id'),
  );
  if (!review) return refuse('sbk_st_id', reviewTexts.noReview);
  if (review.mb_id === account.member.mb_id) return refuse('self', reviewTexts.blockSelf);
  const blocks = request.state.reviews.blocks;
  // The set is created on a member's first block. Blocking the same author again changes nothing
  // and still answers ok.
  const set = blocks.get(account.member.mb_no) ?? new Set<string>();
  set.add(review.mb_id);
  blocks.set(account.member.mb_no, set);
  return ok({}, reviewTexts.blocked);
});

/** `talk_list.php?json=form&tbl=talk`: the board tables whose labels title the board's pages. */
const talkForm: PageHandler = (request) => {
  if (valueOf(request, 'json') !== 'form') return refuse('fail', texts.badRequest);
  return ok({ form: { tbl: [{ tbl: 'talk', tab_label: '사진톡' }] } });
};

/**
 * Returns the stored array itself, not a copy, because `insertReview` removes the used entry from
 * it. A member without entries gets a new empty array that is not stored.
 */
const pendingOf = (request: PageRequest, account: MemberAccount) =>
  request.state.reviews.pending.get(account.member.mb_no) ?? [];

/**
 * Stores one picture and returns its bare name. The post that uses it sends the name back, and
 * `photoSlots` puts the same `data/star/` folder in front.
 */
function storeUpload(request: PageRequest): ApiAnswer {
  const file = request.fields.uploadfile;
  if (!(file instanceof FormFile) || file.size === 0)
    return refuse('uploadfile', reviewTexts.noFile);
  const book = request.state.reviews;
  // The time alone could repeat within a millisecond, so the counter is part of the name too.
  book.lastUpload += 1;
  // The ending comes from the sent name in lower case: `a.JPG` gives `jpg`, and a name without an
  // ending also gets `jpg`.
  const ending = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
  const filename = `star_${Date.now().toString(36)}_${book.lastUpload}.${ending}`;
  request.state.pictures.put(`data/star/${filename}`, {
    type: file.type || 'image/jpeg',
    bytes: file.bytes,
  });
  return ok({ filename });
}

/** The ten photo slots of a post: names of uploads under data/star/, or "" for an empty slot. */
function photoSlots(request: PageRequest): string[] {
  const sent = request.fields.st_img;
  // The fields `st_img[0]`, `st_img[1]` may arrive as an array or as an object keyed by index.
  // Object keys are sorted as numbers, since as text '10' would come before '2'.
  const list = Array.isArray(sent)
    ? sent
    : sent && typeof sent === 'object' && !(sent instanceof FormFile)
      ? Object.keys(sent)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (sent as Record<string, unknown>)[key])
      : [];
  // Always yields ten entries: missing or blank names become "", and names past the tenth are
  // ignored. For example, `a.jpg` and "" give `data/star/a.jpg` followed by nine empty slots.
  return Array.from({ length: PHOTO_SLOTS }, (_, slot) => {
    const name = list[slot];
    return typeof name === 'string' && name.trim() !== '' ? `data/star/${name.trim()}` : '';
  });
}

/**
 * Shared by insert and update, which call it before they change anything. Null means the text and
 * the score are both acceptable.
 */
function checkText(request: PageRequest): ApiAnswer | null {
  const memo = valueOf(request, 'st_memo') ?? '';
  // The minimum is measured without outer spaces, so padding cannot reach it, while the maximum
  // counts the text as sent, which is also how it is stored.
  if (memo.trim().length < MEMO_MIN) return refuse('st_memo', reviewTexts.memoShort);
  if (memo.length > MEMO_MAX) return refuse('st_memo', reviewTexts.memoLong);
  const star = Number.parseInt(valueOf(request, 'st_star') ?? '', 10);
  // Written as a negated range so that NaN, from a missing or non-numeric score, is refused as
  // well; `star < 1 || star > 5` would let it through.
  if (!(star >= 1 && star <= 5)) return refuse('st_star', reviewTexts.star);
  return null;
}

/**
 * Returns either the review or a refusal, so callers must check `refusal` first. Unknown and
 * foreign reviews both answer `st_id` and differ only in the text.
 */
function ownReview(request: PageRequest, account: MemberAccount) {
  const review = request.state.reviews.reviews.find(
    (one) => one.st_id === valueOf(request, 'st_id'),
  );
  if (!review) return { refusal: refuse('st_id', reviewTexts.noReview) };
  if (review.mb_id !== account.member.mb_id)
    return { refusal: refuse('st_id', reviewTexts.notYours) };
  return { review };
}

/**
 * All checks come before the first change to the book, so a refused post uses up neither an id nor
 * a waiting entry.
 */
function insertReview(request: PageRequest, account: MemberAccount): ApiAnswer {
  const refusal = checkText(request);
  if (refusal) return refusal;
  const itId = blankToNull(valueOf(request, 'st_it_id'));
  const odId = blankToNull(valueOf(request, 'st_od_id'));
  const dbId = blankToNull(valueOf(request, 'st_db_id'));
  const hospitalName = blankToNull(valueOf(request, 'st_ho_name'));
  const pending = pendingOf(request, account);
  // Stays -1 for a review written without an order or application, and then nothing is removed at
  // the end.
  let waiting = -1;
  if (odId || dbId) {
    // The product must match as well as the id. When both ids are sent, the order id decides and
    // the application id is not compared.
    waiting = pending.findIndex(
      (one) => one.it_id === itId && (odId ? one.od_id === odId : one.db_id === dbId),
    );
    if (waiting < 0) return refuse('st_od_id', reviewTexts.notPending);
  } else if (!itId && !hospitalName) {
    // Without an order or application, the post must at least name a product or a hospital.
    return refuse('st_ho_name', reviewTexts.subject);
  }
  const item = itId ? catalogueItemById(itId)?.item : undefined;
  if (itId && !item) return refuse('st_it_id', reviewTexts.subject);
  const hospitalNo = blankToNull(valueOf(request, 'st_ho_no'));
  const hospital = hospitalSeeds.find((one) => one.ho_no === hospitalNo);
  // `checkText` has already refused a missing score, so the value here is a whole number from 1 to
  // 5.
  const star = Number.parseInt(valueOf(request, 'st_star') ?? '5', 10);
  const book = request.state.reviews;
  book.lastId += 1;
  const now = request.state.clock.date();
  // Moves the time nine hours ahead and then reads it as UTC, which gives local time at UTC+9
  // whatever the machine's zone: 20:30 UTC becomes 05:30 on the next day.
  const stamp = new Date(now.getTime() + 9 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  // Categories arrive joined with `||`: `3||4` becomes two ids, and an empty value becomes no ids,
  // because `filter(Boolean)` drops the "" that `split` leaves.
  book.reviews.push({
    st_id: String(book.lastId),
    st_it_id: itId,
    mb_id: account.member.mb_id,
    st_star: star,
    st_star_per: String(star * 20),
    st_memo: valueOf(request, 'st_memo') ?? '',
    st_insert_datetime: stamp,
    photos: photoSlots(request),
    categories: (valueOf(request, 'st_category') ?? '').split('||').filter(Boolean),
    st_price: blankToNull(valueOf(request, 'st_price')),
    st_ho_no: hospitalNo,
    st_ho_name: hospitalName,
    st_do_no: blankToNull(valueOf(request, 'st_do_no')),
    st_do_name: blankToNull(valueOf(request, 'st_do_name')),
    st_pick_it_id: blankToNull(valueOf(request, 'st_pick_it_id')),
    st_receipt: blankToNull(valueOf(request, 'st_receipt')),
    st_od_id: odId,
    st_db_id: dbId,
    supplyNo: item?.it_supply_no ?? hospital?.ho_supply_no ?? '',
    replies: [],
    st_report_link: '',
    st_report_link_text: '',
  });
  // `pending` is the member's stored array, so this takes the entry off the waiting list, and a
  // second post for the same purchase is refused.
  if (waiting >= 0) pending.splice(waiting, 1);
  return ok({ st_id: String(book.lastId) }, reviewTexts.inserted);
}

/** `item_star_form_app.php`: the review writing's choices, prefill, uploads and posts. */
const reviewForm: PageHandler = memberOnly((request, account) => {
  // GET requests choose a read by `json`; whatever matches none of them falls through to the
  // `mode` switch below.
  const json = valueOf(request, 'json');
  if (request.method === 'GET' && json === 'check_order') {
    return ok({
      list: pendingOf(request, account).flatMap((one) => {
        const item = catalogueItemById(one.it_id)?.item;
        return item ? [{ ...item, od_id: one.od_id ?? '', db_id: one.db_id ?? '' }] : [];
      }),
    });
  }
  if (request.method === 'GET' && json === 'step1') {
    return ok({ category_list: operationCategories.map((category) => ({ ...category })) });
  }
  if (request.method === 'GET' && json === 'form') {
    const reviewId = valueOf(request, 'st_id') ?? '';
    if (!reviewId) {
      // Without a review id the form is for a new review, so it gets blank values with all ten
      // photo slots present.
      return ok({ value: { st_star: '', st_memo: '', st_img: Array(PHOTO_SLOTS).fill('') } });
    }
    const { review, refusal } = ownReview(request, account);
    if (refusal) return refusal;
    // Photo paths are cut to the bare name that a post sends back: `data/star/a.jpg` gives
    // `a.jpg`. An empty slot stays "", since `lastIndexOf` returns -1 and the cut starts at 0.
    return ok({
      value: {
        st_star: String(review.st_star),
        st_memo: review.st_memo,
        st_img: review.photos.map((path) => path.slice(path.lastIndexOf('/') + 1)),
      },
    });
  }
  switch (valueOf(request, 'mode')) {
    // Both kinds of upload are stored alike; the difference lies only in the field that later
    // carries the name.
    case 'upload':
    case 'receipt_upload':
      return storeUpload(request);
    case 'insert':
      return insertReview(request, account);
    case 'update': {
      const { review, refusal } = ownReview(request, account);
      if (refusal) return refusal;
      // Checked before the first assignment, so a refused update leaves the review untouched.
      const wrong = checkText(request);
      if (wrong) return wrong;
      // Changes the stored object in place. The score and its percentage have to move together,
      // because lists sort by the percentage; date, product and categories stay as they were.
      review.st_star = Number.parseInt(valueOf(request, 'st_star') ?? '5', 10);
      review.st_star_per = String(review.st_star * 20);
      review.st_memo = valueOf(request, 'st_memo') ?? '';
      review.photos = photoSlots(request);
      return ok({ st_id: review.st_id }, reviewTexts.updated);
    }
    case 'delete': {
      const { review, refusal } = ownReview(request, account);
      if (refusal) return refusal;
      const book = request.state.reviews;
      // Puts a new array in the book, so code must read `book.reviews` afresh and not hold on to
      // the old one.
      book.reviews = book.reviews.filter((one) => one !== review);
      return ok({}, reviewTexts.deleted);
    }
    default:
      return refuse('fail', texts.badRequest);
  }
});

const keywordOf = (request: PageRequest) => (valueOf(request, 'keyword') ?? '').trim();

/** `doctor_list_app.php?mode=keyup&ho_no=&keyword=`: a hospital's doctors by name. */
const doctorKeyupSearch: PageHandler = (request) => {
  if (valueOf(request, 'mode') !== 'keyup') return refuse('fail', texts.badRequest);
  const { refusal } = viewerOf(request);
  if (refusal) return refusal;
  // An empty hospital number searches the doctors of all hospitals, and an empty keyword matches
  // every name.
  const hospitalNo = valueOf(request, 'ho_no') ?? '';
  const keyword = keywordOf(request);
  return ok({
    doctor_list: hospitalSeeds
      .filter((hospital) => !hospitalNo || hospital.ho_no === hospitalNo)
      .flatMap((hospital) => hospital.doctors)
      .filter((doctor) => doctor.do_name.includes(keyword))
      .map((doctor) => ({
        do_no: doctor.do_no,
        do_name: doctor.do_name,
        do_label: doctor.do_label,
      })),
  });
};

/** `event_pick_list_app.php?it_supply_no=`: the clinic's events; none without a clinic. */
const eventPickList: PageHandler = (request) => {
  const { refusal } = viewerOf(request);
  if (refusal) return refusal;
  const supplyNo = valueOf(request, 'it_supply_no') ?? '';
  // Without a clinic number the list is empty on purpose, not the whole catalogue. Otherwise only
  // items with `it_type` '3' of that clinic are given, as copies.
  return ok({
    event_list: supplyNo
      ? catalogueItems
          .map((entry) => entry.item)
          .filter((item) => item.it_type === '3' && item.it_supply_no === supplyNo)
          .map((item) => ({ ...item }))
      : [],
  });
};

/**
 * Ties each page name to its handler. Handlers wrapped in `memberOnly` need a login, while the
 * others call `viewerOf` themselves or, like `talkForm`, do not look at the viewer.
 */
export const reviewsModule: StandinModule = {
  name: 'reviews',
  pages: {
    'item_star_all_list_app.php': allReviewList,
    'item_star_list.php': productReviewList,
    'item_star_report.php': reportReview,
    'item_star_block.php': blockAuthor,
    'talk_list.php': talkForm,
    'item_star_form_app.php': reviewForm,
    'my_item_star_view.php': reviewView,
    'my_item_star_list.php': myReviewList,
    'doctor_list_app.php': doctorKeyupSearch,
    'event_pick_list_app.php': eventPickList,
  },
};
