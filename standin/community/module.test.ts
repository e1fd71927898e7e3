import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';

/**
 * Not anchored, so a text passes as soon as it holds one Hangul syllable; it shows that a message
 * is Korean without fixing its wording.
 */
const KOREAN = /[가-힣]/;

/**
 * The paging fields that come with a list answer; T adds the list itself, whose field name differs
 * from page to page (list, comment_list, qna_list).
 */
type Rows<T> = ApiAnswer & { page: number; last_page: number; total_count: number } & T;
type Post = {
  nf_id: string;
  nf_like: string;
  nf_like_is: string;
  nf_comment: number;
  nf_access: number;
  nf_img: string[];
  nf_mb_id: string;
};
/**
 * The reply field is declared on every row here, but the module fills it on top-level rows; a row
 * inside reply carries none.
 */
type CommentRow = { ct_id: string; ct_memo: string; ct_access: number; reply: CommentRow[] };
type Question = { qa_id: string; qa_access: string; qa_memo: string; reply: unknown[] };

/**
 * Both nf_id and tbl must match a post, so this helper reads posts of the talk board and no other.
 */
const view = (nfId: string) => `board_view.php?nf_id=${nfId}&tbl=talk&json=form&jwt_check=1`;
/**
 * For a blog thread the article's bl_id goes in as nf_id, because both families share one comment
 * shape.
 */
const thread = (family: 'board' | 'blog', nfId: string, page = 1) =>
  `${family}_comment_list.php?tbl=${family === 'board' ? 'talk' : 'blog'}&nf_id=${nfId}&json=list&page=${page}&jwt_check=1`;
const questions = (itId: string, page = 1) =>
  `item_qna_list.php?json=list&jwt_check=1&it_id=${itId}&page=${page}`;

describe('community pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let demo: string;
  let seojun: string;

  // The default login and seojun stand for two different members, which the ownership checks need:
  // what one wrote, the other must be refused.
  beforeEach(async () => {
    standin = standinForTest();
    demo = (await standin.login()).jwt;
    seojun = (await standin.login('seojun', 'seojun1234!')).jwt;
  });

  it('shows a post to visitors and members, marking the member own posts and likes', async () => {
    const visitor = (await standin.get(view('501'))) as ApiAnswer & Post;
    assert.equal(visitor.result, 'ok');
    assert.equal(visitor.nf_like_is, '');
    assert.equal(visitor.nf_access, 0);
    // The count covers the whole thread, not one page of it; the paging test reads the same 12 as
    // 10 rows and then 2.
    assert.equal(visitor.nf_comment, 12);
    assert.deepEqual(visitor.nf_img, [
      'data/board/talk/talk_before_1.png',
      'data/board/talk/talk_after_1.png',
      'data/board/talk/talk_cream_1.png',
    ]);
    // The path given in nf_img must itself be fetchable, so the picture is requested with a
    // leading slash and no token.
    const picture = await standin.request('/data/board/talk/talk_before_1.png');
    assert.equal(picture.headers.get('content-type'), 'image/png');

    const own = (await standin.get(view('501'), demo)) as ApiAnswer & Post;
    assert.equal(own.nf_access, 1);
    const liker = (await standin.get(view('501'), seojun)) as ApiAnswer & Post;
    assert.equal(liker.nf_like_is, 'on');
    assert.equal((await standin.get(view('999'))).result, 'fail');
  });

  it('toggles a like for members only and lets only the author delete', async () => {
    const like = (body: Record<string, string>, token?: string) =>
      standin.post('board_view.php?jwt_check=1', { tbl: 'talk', nf_id: '501', ...body }, token);
    // Without a token the refusal comes before the like is looked at, and its result is mb_no.
    assert.equal((await like({ mode: 'like' })).result, 'mb_no');
    assert.equal((await like({ mode: 'like' }, demo)).result, 'insert');
    // The post already had one like, from seojun, so the demo member's like makes 2. Sending the
    // same request again takes it back, which the answer reports as delete.
    assert.equal(((await standin.get(view('501'), demo)) as ApiAnswer & Post).nf_like, '2');
    assert.equal((await like({ mode: 'like' }, demo)).result, 'delete');

    // Only the author may delete, so seojun's refusal has to leave the post in place for the
    // author's own delete that follows.
    const refused = await like({ mode: 'delete' }, seojun);
    assert.equal(refused.result, 'fail');
    assert.match(refused.msg, KOREAN);
    assert.equal((await like({ mode: 'delete' }, demo)).result, 'ok');
    assert.equal((await standin.get(view('501'))).result, 'fail');
  });

  it('pages a thread with replies, and writes, replies, changes and deletes comments', async () => {
    const first = (await standin.get(thread('board', '501'), demo)) as Rows<{
      comment_list: CommentRow[];
    }>;
    assert.equal(first.comment_list.length, 10);
    // Of 12 top-level comments page 1 holds 10 and page 2 holds 2. The value goes from 0 to 1 on
    // the second page, so last_page works as a flag for being on the last page, not as a number of
    // pages.
    assert.equal(first.last_page, 0);
    const second = (await standin.get(thread('board', '501', 2))) as Rows<{
      comment_list: CommentRow[];
    }>;
    assert.equal(second.comment_list.length, 2);
    assert.equal(second.last_page, 1);

    // Writes as seojun unless another token is passed, so a call without one doubles as the case
    // of a member who is not the author of 7101.
    const write = (body: Record<string, string>, token = seojun) =>
      standin.post('board_comment_form.php?jwt_check=1', { tbl: 'talk', ...body }, token);
    assert.equal(
      (await write({ mode: 'insert', ct_memo: ' ', ct_nf_id: '502' })).result,
      'ct_memo',
    );
    // One character over the limit of 500. The exact message is compared because the limit is
    // written into it.
    const long = await write({ mode: 'insert', ct_memo: '가'.repeat(501), ct_nf_id: '502' });
    assert.deepEqual([long.result, long.msg], ['ct_memo', '댓글은 500자까지 입력할 수 있습니다.']);
    // An update goes through the same length check as an insert. Comment 7102 is seojun's own, so
    // the refusal comes from the text and not from ownership.
    assert.equal(
      (await write({ mode: 'update', ct_id: '7102', ct_memo: '😀'.repeat(501) })).result,
      'ct_memo',
    );
    assert.equal(
      (await write({ mode: 'reply', ct_memo: '저도요', ct_nf_id: '502', ct_parent: '7101' }))
        .result,
      'ok',
    );
    // Comment 7102 is itself a reply, and replies go one level deep, so it cannot be a parent.
    assert.equal(
      (await write({ mode: 'reply', ct_memo: '안돼요', ct_nf_id: '502', ct_parent: '7102' }))
        .result,
      'fail',
    );
    const read = async () =>
      ((await standin.get(thread('board', '502'), seojun)) as Rows<{ comment_list: CommentRow[] }>)
        .comment_list;
    // The two seeded replies plus the one just accepted; the refused reply must not have been
    // stored.
    assert.equal((await read())[0].reply.length, 3);
    assert.equal((await write({ mode: 'update', ct_id: '7101', ct_memo: '바꿈' })).result, 'fail');
    assert.equal((await write({ mode: 'update', ct_id: '7102', ct_memo: '바꿈' })).result, 'ok');
    assert.equal((await read())[0].reply[0].ct_memo, '바꿈');
    // Deleting the top comment takes its replies along, whoever wrote them, so the thread is empty
    // and the post's comment count falls to 0.
    assert.equal((await write({ mode: 'delete', ct_id: '7101' }, demo)).result, 'ok');
    assert.deepEqual(await read(), []);
    assert.equal(((await standin.get(view('502'))) as ApiAnswer & Post).nf_comment, 0);
  });

  it('keeps blog comments apart from board comments and answers the article with products', async () => {
    const blog = (await standin.get('blog.php?bl_id=301&json=list')) as ApiAnswer & {
      bl_subject: string;
      list: { it_id: string }[];
    };
    assert.match(blog.bl_subject, KOREAN);
    assert.deepEqual(
      blog.list.map((row) => row.it_id),
      ['1002', '2001', '2002'],
    );
    // An article without products answers an empty list, while an unknown article is refused and
    // has no list field at all.
    assert.deepEqual(((await standin.get('blog.php?bl_id=302&json=list')) as ApiAnswer).list, []);
    assert.equal((await standin.get('blog.php?bl_id=1&json=list')).list, undefined);
    const rows = (await standin.get(thread('blog', '301'))) as Rows<{ comment_list: CommentRow[] }>;
    assert.deepEqual(
      rows.comment_list.map((row) => row.ct_id),
      ['7201'],
    );
  });

  it('takes reports and blocks; a block hides the author from the blocking member', async () => {
    const report = (body: Record<string, string>, token?: string) =>
      standin.post('talk_report.php', { mode: 'insert', ...body }, token);
    assert.equal(
      (await report({ tre_type: 'board', tre_id: '502', tre_reason: '혐오 발언 및 상징' })).result,
      'mb_no',
    );
    assert.equal(
      (await report({ tre_type: 'board', tre_id: '502', tre_reason: '아무거나' }, demo)).result,
      'tre_reason',
    );
    // The block is placed through a comment, yet it works on that comment's author: post 502 then
    // drops out of the demo member's board list as well.
    assert.equal(
      (await report({ tre_type: 'comment', tre_id: '7102', tre_reason: '차단' }, demo)).result,
      'ok',
    );
    const list = (await standin.get(
      'board_list.php?json=list&page=1&tbl=talk&sort=nf_datetime%20desc&type_str=',
      demo,
    )) as Rows<{ list: Post[] }>;
    assert.deepEqual(
      list.list.map((row) => row.nf_id),
      ['503', '501'],
    );
  });

  it('edits a post with an uploaded photo and filters the board by category', async () => {
    const form = await standin.get('board_form.php?nf_id=&tbl=talk&json=form&jwt_check=1', demo);
    assert.equal((form.form as { nf_category: Record<string, string> }).nf_category['눈'], '눈');
    // The upper-case ending checks that the stored name gets a lower-case one.
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_1.HEIC', { type: 'image/heic' });
    const uploaded = await standin.post(
      'board_form.php',
      { mode: 'upload', tbl: 'talk', uploadfile: file },
      demo,
    );
    assert.match(String(uploaded.filename), /^upload_\d+\.heic$/);
    const stored = await standin.request(`/data/board/talk/${uploaded.filename}`);
    assert.equal(stored.status, 200);

    // The photo is uploaded first and the post then names it by the returned filename; nf_img[0]
    // is the form spelling of the first entry of a list.
    const saved = await standin.post(
      'board_form.php?jwt_check=1',
      {
        mode: 'insert',
        tbl: 'talk',
        nf_category: '코',
        nf_subject: '코 필러 후기',
        nf_memo: '만족해요',
        'nf_img[0]': String(uploaded.filename),
      },
      demo,
    );
    assert.equal(saved.result, 'ok');
    // The type_str value is the percent-encoded category 코. The new post leads because an empty
    // sort means newest first.
    const byNose = (await standin.get(
      'board_list.php?json=list&page=1&tbl=talk&sort=&type_str=%EC%BD%94',
    )) as Rows<{ list: Post[] }>;
    assert.deepEqual(
      byNose.list.map((row) => row.nf_id),
      [String(saved.nf_id), '502'],
    );
    const refused = await standin.post(
      'board_form.php?jwt_check=1',
      { mode: 'update', tbl: 'talk', nf_id: '502', nf_subject: 'x', nf_memo: 'y' },
      demo,
    );
    assert.equal(refused.result, 'fail');
  });

  it('lists, asks, changes and deletes product questions, and lists the member own ones', async () => {
    const page1 = (await standin.get(questions('2001'), demo)) as Rows<{ qna_list: Question[] }>;
    assert.equal(page1.qna_list.length, 10);
    assert.equal(page1.total_count, 12);
    assert.ok(page1.qna_list.some((row) => row.qa_access === '1'));
    const asked = await standin.post(
      'item_qna_form.php?jwt_check=1',
      { mode: 'insert', qa_it_id: '1003', qa_memo: '가격 문의드려요' },
      seojun,
    );
    assert.equal(asked.result, 'ok');
    const own = (await standin.get(questions('1003'), seojun)) as Rows<{ qna_list: Question[] }>;
    assert.equal(own.qna_list[0].qa_access, '1');
    const id = own.qna_list[0].qa_id;
    // A delete by another member must fail and leave the question there, since its author deletes
    // it by the same id at the end.
    assert.equal(
      (await standin.post('item_qna_form.php?jwt_check=1', { mode: 'delete', qa_id: id }, demo))
        .result,
      'fail',
    );
    assert.equal(
      (
        await standin.post('item_qna_form.php?jwt_check=1', {
          mode: 'insert',
          qa_it_id: '1003',
          qa_memo: 'x',
        })
      ).result,
      'mb_no',
    );
    const mine = (await standin.get('my_item_qna_list.php?json=list&page=1', seojun)) as Rows<{
      list: { qa_it_id: string; qa_it_name: string; reply: unknown; qa_reply_state: string }[];
    }>;
    assert.equal(mine.list[0].qa_it_id, '1003');
    // An unanswered question has an empty string as its reply on this page, not an empty array.
    assert.equal(mine.list[0].reply, '');
    assert.match(mine.list[0].qa_it_name, KOREAN);
    assert.equal(
      (await standin.post('item_qna_form.php?jwt_check=1', { mode: 'delete', qa_id: id }, seojun))
        .result,
      'ok',
    );
  });
});
