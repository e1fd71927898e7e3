import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { homeReviews } from '../data/home';
import { standinForTest } from '../testkit';

/**
 * The part of a review record these tests read. Numbers travel as strings, and `st_access` is '1'
 * or '0'.
 */
type Review = {
  st_id: string;
  st_it_id: string;
  st_mb_id: string;
  st_star_per: string;
  st_access: string;
  st_image: string[];
  st_category: { category_id: string }[];
};
type ReviewPage = ApiAnswer & {
  star_list: Review[];
  page: number;
  last_page: number;
  total_count: number;
};

/**
 * At 61 characters this clears the 50-character minimum with little to spare, so shortening it
 * could make the inserts below fail.
 */
const MEMO =
  '시술 후 한 달이 지났는데 효과가 아주 자연스럽게 자리 잡았어요. 상담도 친절했고 다음에도 방문하고 싶습니다.';

describe('review pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let demo: string;
  let seojun: string;

  beforeEach(async () => {
    standin = standinForTest();
    demo = (await standin.login()).jwt;
    seojun = (await standin.login('seojun', 'seojun1234!')).jwt;
  });

  // Without a token the board is read as a visitor, who has no own reviews and no blocks.
  const board = (query: string, token?: string) =>
    standin.get(`item_star_all_list_app.php?${query}`, token) as Promise<ReviewPage>;

  it('keeps the home best reviews under their ids, authors and scores', async () => {
    for (const home of homeReviews) {
      // Read without a token, which also shows that a single review is open to visitors.
      const view = await standin.get(`my_item_star_view.php?st_id=${home.st_id}&json=view`);
      assert.equal(view.result, 'ok');
      assert.equal(view.st_mb_id, home.st_mb_id);
      assert.equal(view.st_it_id, home.st_it_id);
      assert.equal(view.st_star_per, home.st_star_per);
    }
  });

  it('pages the board ten at a time and filters by body part, clinic, photos and score', async () => {
    const first = await board('page=1&category_id=&sort=');
    assert.equal(first.star_list.length, 10);
    // `last_page` is a flag, not a page count: 0 while more pages follow and 1 on the final one.
    assert.equal(first.last_page, 0);
    const second = await board('page=2&category_id=&sort=');
    assert.equal(second.last_page, 1);
    // Holds only while the seeds number more than ten and at most twenty, so that two pages cover
    // them all.
    assert.equal(first.total_count, first.star_list.length + second.star_list.length);

    const lifting = await board('page=1&category_id=3&sort=');
    assert.ok(lifting.star_list.every((row) => row.st_category.some((c) => c.category_id === '3')));
    const photos = await board('page=1&photo=1');
    assert.ok(photos.star_list.every((row) => row.st_image.some((path) => path !== '')));
    const clinic = await board('st_supply_no=3003&page=1');
    // The ids are sorted so the page's own order does not matter, but another seed for this clinic
    // would have to be added here.
    assert.deepEqual(clinic.star_list.map((row) => row.st_id).sort(), ['503', '517']);
    const byScore = await board('page=1&sort=st_star%20desc');
    // Scores are strings, and as text '100' would sort before '80', so they are compared as
    // numbers.
    const scores = byScore.star_list.map((row) => Number(row.st_star_per));
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
  });

  it('marks only the viewer’s own reviews and hides blocked authors from the blocker', async () => {
    const own = await standin.get(
      'item_star_list.php?json=list&jwt_check=1&it_id=1001&page=1',
      demo,
    );
    const marks = (own as ReviewPage).star_list.map((row) => [row.st_mb_id, row.st_access]);
    // Checks both directions: the viewer's rows carry '1' and the other rows carry '0'.
    assert.ok(marks.every(([author, access]) => access === (author === 'demo' ? '1' : '0')));

    // The block names a review, yet it acts on the author: 502 stands for `seojun`, whose rows
    // must all vanish for `demo`.
    const block = await standin.post(
      'item_star_block.php',
      { mode: 'insert', sbk_st_id: '502' },
      demo,
    );
    assert.equal(block.result, 'ok');
    const seen = await board('page=1&category_id=4', demo);
    assert.ok(seen.star_list.every((row) => row.st_mb_id !== 'seojun'));
    // The same query from the blocked side shows that a block is kept per blocking member and does
    // not remove the reviews themselves.
    const byOthers = await board('page=1&category_id=4', seojun);
    assert.ok(byOthers.star_list.some((row) => row.st_mb_id === 'seojun'));
    const self = await standin.post(
      'item_star_block.php',
      { mode: 'insert', sbk_st_id: '501' },
      demo,
    );
    assert.equal(self.result, 'self');
    // With no token the post is refused before the review is looked up, so the result is `mb_no`,
    // not `self` or `ok`.
    const visitor = await standin.post('item_star_block.php', { mode: 'insert', sbk_st_id: '502' });
    assert.equal(visitor.result, 'mb_no');
  });

  it('takes reports with one of the five reasons', async () => {
    const good = await standin.post(
      'item_star_report.php',
      { mode: 'insert', sre_id: '517', sre_it_id: '', sre_reason: '혐오 발언 및 상징' },
      seojun,
    );
    assert.equal(good.result, 'ok');
    assert.equal(standin.state.reviews.reports.length, 1);
    // Same review and member as before, so only the unlisted reason can cause the refusal.
    const odd = await standin.post(
      'item_star_report.php',
      { mode: 'insert', sre_id: '517', sre_reason: '그냥' },
      seojun,
    );
    assert.equal(odd.result, 'sre_reason');
  });

  it('writes a review of a waiting purchase, which then leaves the waiting list', async () => {
    const waiting = await standin.get('item_star_form_app.php?json=check_order', demo);
    const rows = waiting.list as { it_id: string; od_id: string; db_id: string }[];
    // Entries can also come from an application, with a `db_id` and an empty `od_id`; this test
    // needs one that has an order id to post back.
    const purchase = rows.find((row) => row.od_id !== '')!;
    // Sent as multipart form data. No Content-Type is set by hand because the `FormData` body
    // supplies its own with the boundary.
    const upload = await standin.request('item_star_form_app.php', {
      method: 'POST',
      headers: { Authorization: `Bearer ${demo}` },
      body: (() => {
        const body = new FormData();
        body.append('mode', 'upload');
        body.append(
          'uploadfile',
          new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }),
        );
        return body;
      })(),
    });
    const { filename } = (await upload.json()) as { filename: string };
    assert.match(filename, /\.jpg$/);
    // The answer gives a bare file name, and the picture is served under `data/star/` at once,
    // before a review uses it.
    assert.equal((await standin.request(`data/star/${filename}`)).status, 200);

    // A refused text must not use up the purchase: the next insert sends the same order id and has
    // to succeed.
    const short = await standin.post(
      'item_star_form_app.php',
      {
        mode: 'insert',
        st_it_id: purchase.it_id,
        st_od_id: purchase.od_id,
        st_memo: '좋아요',
        st_star: '5',
      },
      demo,
    );
    assert.equal(short.result, 'st_memo');
    const written = await standin.post(
      'item_star_form_app.php',
      {
        mode: 'insert',
        st_it_id: purchase.it_id,
        st_od_id: purchase.od_id,
        st_db_id: '',
        st_memo: MEMO,
        st_star: '4',
        'st_img[0]': filename,
        'st_img[1]': '',
      },
      demo,
    );
    assert.equal(written.result, 'ok');
    const again = await standin.get('item_star_form_app.php?json=check_order', demo);
    // Compared with the count read at the start, so exactly one entry has gone.
    assert.equal((again.list as unknown[]).length, rows.length - 1);
    const view = await standin.get(`my_item_star_view.php?st_id=${written.st_id}&json=view`, demo);
    assert.equal(view.st_access, '1');
    assert.equal((view.st_image as string[])[0], `data/star/${filename}`);
    const prefill = await standin.get(
      `item_star_form_app.php?it_id=${purchase.it_id}&od_id=&st_id=${written.st_id}&json=form`,
      demo,
    );
    // The view gives the path under `data/star/`, while the form gives the bare name, ready to be
    // posted back as `st_img`.
    assert.deepEqual((prefill.value as { st_img: string[] }).st_img.slice(0, 2), [filename, '']);
    // The text and score are valid here, so the refusal comes from the purchase no longer waiting.
    const twice = await standin.post(
      'item_star_form_app.php',
      {
        mode: 'insert',
        st_it_id: purchase.it_id,
        st_od_id: purchase.od_id,
        st_memo: MEMO,
        st_star: '4',
      },
      demo,
    );
    assert.equal(twice.result, 'st_od_id');
  });

  it('lets only the author update or delete a review', async () => {
    const foreign = await standin.post(
      'item_star_form_app.php',
      { mode: 'delete', st_id: '502' },
      demo,
    );
    assert.notEqual(foreign.result, 'ok');
    const mine = await standin.post(
      'item_star_form_app.php',
      { mode: 'delete', st_id: '501' },
      demo,
    );
    assert.equal(mine.result, 'ok');
    // The deletion is checked on two pages, since the view and the member's list search the
    // reviews separately.
    const gone = await standin.get('my_item_star_view.php?st_id=501&json=view', demo);
    assert.equal(gone.result, 'st_id');
    const list = await standin.get('my_item_star_list.php?json=list&page=1', demo);
    assert.ok((list.list as Review[]).every((row) => row.st_id !== '501'));
  });

  it('answers the board form, the pickers and the step-1 body parts', async () => {
    const form = await standin.get('talk_list.php?json=form&tbl=talk');
    assert.equal((form.form as { tbl: { tab_label: string }[] }).tbl[0].tab_label, '사진톡');
    // An empty keyword is contained in every name, so this returns the hospital's full list.
    const doctors = await standin.get('doctor_list_app.php?mode=keyup&ho_no=11&keyword=', demo);
    assert.ok((doctors.doctor_list as unknown[]).length > 0);
    const events = await standin.get('event_pick_list_app.php?it_supply_no=3001', demo);
    assert.ok(
      (events.event_list as { it_supply_no: string }[]).every((e) => e.it_supply_no === '3001'),
    );
    // An empty clinic number means no events, not the events of all clinics.
    const none = await standin.get('event_pick_list_app.php?it_supply_no=', demo);
    assert.deepEqual(none.event_list, []);
    const step1 = await standin.get('item_star_form_app.php?json=step1', demo);
    assert.ok((step1.category_list as unknown[]).length >= 6);
  });
});
