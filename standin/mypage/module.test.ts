import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { ledgerPage } from './module';
import { standinForTest } from '../testkit';

/**
 * A paged answer. Here last_page is a flag and not a page number: 1 when the page is the last one,
 * 0 when more follow.
 */
type Rows<T> = ApiAnswer & { list: T[]; page: number; last_page: number; total_count: number };

describe('my page pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let token: string;

  beforeEach(async () => {
    standin = standinForTest();
    token = (await standin.login()).jwt;
  });

  const account = () => standin.state.members.find((one) => one.member.mb_id === 'demo')!;

  it('pages the ledgers newest first, signed amounts as minus/plus', async () => {
    const handler = ledgerPage('money');
    // The handler is called without the server, so the request is built by hand. The context can
    // be left undefined because this path never reads it.
    const answer = (await handler({
      state: standin.state,
      method: 'GET',
      path: 'money_list.php',
      query: { json: 'list', page: '2' },
      fields: {},
      bearer: token,
      context: undefined as never,
    })) as Rows<{ my_money: string; my_plus_minus: string }>;
    assert.equal(answer.result, 'ok');
    assert.equal(answer.page, 2);
    // Thirteen rows at ten a page leave three on page 2, which makes it the last page and sets the
    // flag to 1.
    assert.equal(answer.last_page, 1);
    assert.equal(answer.total_count, 13);
    // The same request without a bearer: the login check answers before the ledger is read.
    const visitor = await handler({
      state: standin.state,
      method: 'GET',
      path: 'money_list.php',
      query: { json: 'list' },
      fields: {},
      context: undefined as never,
    });
    assert.equal((visitor as ApiAnswer).result, 'mb_no');
  });

  it('keeps inquiries per member and answers the prefill from the member record', async () => {
    const prefill = (await standin.get('customer_form.php?json=form', token)) as ApiAnswer & {
      value: Record<string, string>;
    };
    assert.deepEqual(prefill.value, {
      cs_name: '김민지',
      cs_tel: '010-1234-5678',
      cs_email: 'demo@pallemo.test',
    });
    const fields = {
      mode: 'insert',
      cs_category: '배송문의',
      cs_name: '김민지',
      cs_tel: '010',
      cs_email: 'a@b.c',
      cs_subject: '새 문의',
      cs_memo: '내용',
      cs_agree: '0',
    };
    // Every text field is filled, so the request gets past the missing-field check and is stopped
    // by the consent alone.
    assert.equal((await standin.post('customer_form.php', fields, token)).result, 'cs_agree');
    const done = await standin.post('customer_form.php', { ...fields, cs_agree: '1' }, token);
    assert.equal(done.result, 'ok');
    assert.match(done.msg, /[가-힣]/);
    const list = (await standin.get('customer_list.php?json=list&page=1', token)) as Rows<{
      cs_id: string;
      cs_subject: string;
      cs_reply_state_text: string;
    }>;
    // The new inquiry comes first because the list is answered in reverse order of entry; the
    // other two come from the seeds.
    assert.deepEqual(
      list.list.map((row) => row.cs_subject),
      ['새 문의', '물광주사 예약 취소하고 싶어요', '수분크림 배송이 언제 되나요?'],
    );
    const other = (await standin.login('seojun', 'seojun1234!')).jwt;
    const theirs = (await standin.get(
      'customer_list.php?json=list&page=1',
      other,
    )) as Rows<unknown>;
    assert.equal(theirs.list.length, 0);
    // The lookup matches the id and the owner together, so a member gets the same refusal here as
    // for an id that does not exist.
    const view = await standin.get('customer_view.php?cs_id=301&json=view', other);
    assert.equal(view.result, 'fail');
  });

  it('finds a notice by id and pages the FAQ by keyword and category', async () => {
    const first = (await standin.get('notice_list.php?json=list&page=1')) as Rows<{
      no_id: string;
    }>;
    assert.equal(first.list.length, 10);
    // Ten rows fill the first page and more follow, hence the flag 0.
    assert.equal(first.last_page, 0);
    const view = await standin.get(`notice_view.php?no_id=${first.list[0].no_id}&json=view`);
    assert.equal(view.result, 'ok');
    assert.equal(typeof view.no_memo, 'string');
    // %26 decodes to "&", so the id arrives as the single text "1&2" and matches no notice.
    assert.equal((await standin.get('notice_view.php?no_id=1%262&json=view')).result, 'fail');
    const form = await standin.get('faq.php?json=form');
    assert.deepEqual(Object.keys((form.form as { fa_category: object }).fa_category).sort(), [
      '1',
      '2',
      '3',
    ]);
    // Keyword and category narrow the list together; a row has to pass both.
    const search = (await standin.get(
      `faq.php?json=list&page=1&faq_keyword=${encodeURIComponent('환불')}&fa_category=2`,
    )) as Rows<{ fa_subject: string }>;
    assert.deepEqual(
      search.list.map((row) => row.fa_subject),
      ['환불은 언제 되나요?'],
    );
  });

  it('checks in once a day, crediting points, and marks the day on the month', async () => {
    const before = standin.state.orders.rewards.get('101') ?? 0;
    // This moment is noon on 24 December in Korea. The empty year and month of the next request
    // therefore fall back to December 2026.
    standin.state.clock.set(new Date('2026-12-24T03:00:00Z'));
    const month = (await standin.get(
      'attendance.php?json=list&year=&month=',
      token,
    )) as ApiAnswer & {
      year: string;
      month: string;
      month_prev: string;
      list: { day: string; check: string }[];
    };
    assert.deepEqual([month.year, month.month, month.month_prev], ['2026', '12', '11']);
    // 1 December 2026 is a Tuesday: two blank cells lead the month
    assert.deepEqual(month.list.slice(0, 3), [
      { day: '', check: '' },
      { day: '', check: '' },
      { day: '1', check: 'on' },
    ]);
    // Two leading blanks and 31 days make 33 cells, which are filled up to 35, five full weeks.
    assert.equal(month.list.length % 7, 0);
    assert.equal((await standin.post('attendance.php', { mode: 'insert' }, token)).result, 'ok');
    const twice = await standin.post('attendance.php', { mode: 'insert' }, token);
    assert.equal(twice.result, 'fail');
    const after = (await standin.get(
      'attendance.php?json=list&year=2026&month=12',
      token,
    )) as ApiAnswer & { list: { day: string; check: string }[] };
    assert.equal(after.list.find((cell) => cell.day === '24')?.check, 'on');
    // One reward of 10 points although two check-ins were sent: the refused second one must not
    // credit again.
    assert.equal(standin.state.orders.rewards.get('101'), before + 10);
  });

  it('credits a reward page and a point code once each', async () => {
    const page = await standin.get('reward_page.php?json=view&rp_code=welcome', token);
    assert.equal(page.rp_name, '신규회원 웰컴 적립금');
    // Wrapped in a function so that the same claim can be sent twice.
    const claim = () =>
      standin.post('reward_down.php', { mode: 'insert', rp_id: String(page.rp_id) }, token);
    assert.equal((await claim()).result, 'ok');
    // The demo member starts with 12000, so the welcome page has credited 3000.
    assert.equal(account().mypage.mb_money, '15000');
    assert.notEqual((await claim()).result, 'ok');
    // Sent in lower case on purpose: the handler upper-cases the code before looking it up.
    const code = () =>
      standin.post('reward_down.php', { mode: 'code_insert', rp_code: 'hello' }, token);
    assert.equal((await code()).result, 'ok');
    assert.notEqual((await code()).result, 'ok');
    assert.notEqual(
      (await standin.post('reward_down.php', { mode: 'code_insert', rp_code: '' }, token)).result,
      'ok',
    );
    const picture = await standin.request('data/reward_page/welcome_button.png');
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const unknown = await standin.get('reward_page.php?json=view&rp_code=nope');
    assert.equal(unknown.rp_memo, undefined);
  });

  it('exchanges reserve money for a gifticon while the balance covers it', async () => {
    const list = (await standin.get('gifticon_list_app.php?json=list')) as ApiAnswer & {
      gifticon_list: { gf_id: string }[];
    };
    assert.equal(list.gifticon_list.length, 4);
    const apply = (id: string) =>
      standin.post('gifticon_history_list_app.php?json=insert', { gf_id: id }, token);
    assert.equal((await apply('51')).result, 'ok');
    // 12000 less the 4500 of this gifticon. The second one costs more than the 7500 left, so it is
    // refused and the balance stays.
    assert.equal(account().mypage.mb_money, '7500');
    assert.equal((await apply('54')).result, 'fail');
    assert.equal(account().mypage.mb_money, '7500');
    // New ledger rows go to the front, so index 0 is the exchange just made, with its debit as a
    // negative amount.
    assert.equal(standin.state.mypage.money.get('101')?.[0].amount, -4500);
  });

  it('takes partnership and hospital forms only when complete', async () => {
    const prefill = await standin.get('cooperation_form.php?json=form', token);
    assert.equal((prefill.value as { cp_name: string }).cp_name, '김민지');
    const cooperation = {
      mode: 'insert',
      cp_category: '광고문의',
      cp_company: '팔레모',
      cp_homepage: 'https://pallemo.test',
      cp_name: '김민지',
      cp_tel: '010',
      cp_email: 'a@b.c',
      cp_subject: '제휴',
      cp_memo: '내용',
      cp_agree: '1',
    };
    assert.equal((await standin.post('cooperation_form.php', cooperation, token)).result, 'ok');
    // The same complete form with one field blanked, so nothing else can be the reason for the
    // refusal.
    assert.equal(
      (await standin.post('cooperation_form.php', { ...cooperation, cp_company: '' }, token))
        .result,
      'fail',
    );
    const hospital = {
      mode: 'insert',
      dh_name: '팔레모의원',
      dh_time: '10-19',
      dh_category: '피부과',
      dh_address: '서울',
      dh_tel: '02',
      dh_email: 'h@p.test',
      dh_memo: '소개',
      'dh_icon_file[0]': 'a.jpg',
    };
    // Three bytes are enough, since the handler looks at the declared type and at the size being
    // above zero, not at the picture itself.
    const upload = await standin.post(
      'file_upload.php',
      {
        data: 'hospital',
        uploadfile: new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' }),
      },
      token,
    );
    assert.equal(upload.result, 'ok');
    assert.equal(upload.file, 'IMG_1.jpg');
    // The stored name from the answer, not the phone's own file name, is what the picture is
    // served under.
    const stored = await standin.request(`data/hospital/${String(upload.filename)}`);
    assert.equal(stored.status, 200);
    assert.equal((await standin.post('direct_hospital_form.php', hospital, token)).result, 'ok');
    // The field was sent as dh_icon_file[0] and is kept as a list under the bare name.
    assert.deepEqual(standin.state.mypage.hospitals[0].dh_icon_file, ['a.jpg']);
  });
});
