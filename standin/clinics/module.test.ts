import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { catalogueItems } from '../data/items';
import { standinForTest } from '../testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

type Row = { [key: string]: unknown };
/**
 * Matches a single Hangul syllable anywhere in the text, so it shows that a message is in Korean
 * without fixing its wording.
 */
const KOREAN = /[가-힣]/;

/** The catalogue's events and CPC products of one clinic. */
const eventsOf = (supplyNo: string) =>
  catalogueItems
    .map((entry) => entry.item)
    .filter(
      (item) => item.it_supply_no === supplyNo && (item.it_type === '3' || item.it_cpc === '1'),
    )
    .map((item) => item.it_id);

/**
 * A complete, acceptable application for event 1002. Overrides are spread last, so a test changes
 * just the field it is about and any refusal can be traced to that field.
 */
const application = (fields: Record<string, string> = {}) => ({
  mode: 'insert',
  it_id: '1002',
  db_name: '김민지',
  db_hp: '010-1234-5678',
  db_time: '오전',
  db_memo: '상담 부탁드립니다',
  db_agree: '1',
  ...fields,
});

describe('hospital_list_app.php', () => {
  it('pages the hospital cards, Korean and with their pictures served', async () => {
    const first = await standin.get('hospital_list_app.php?json=list&page=1');
    assert.equal(first.result, 'ok');
    // last_page is a flag and not a page number: 0 while more rows follow, 1 on the final page.
    // Twelve hospitals at ten a page give 10 rows here and 2 on the second page.
    assert.equal(first.last_page, 0);
    const rows = first.list as Row[];
    assert.equal(rows.length, 10);
    for (const row of rows) {
      assert.match(String(row.ho_name), KOREAN);
      const picture = await standin.request(`/${row.ho_main_img}`);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    for (const row of rows) {
      // eventsOf applies the event rule separately from the module, so the count is not checked
      // against the code that made it.
      assert.equal(row.ho_event_cnt, String(eventsOf(String(row.ho_supply_no)).length));
    }
    // Keeps the count check above from passing emptily: if eventsOf found nothing at all, "0"
    // would still equal "0" in every row.
    assert.ok(eventsOf('3001').length > 0);
    const second = await standin.get('hospital_list_app.php?json=list&page=2');
    assert.equal(second.last_page, 1);
    assert.equal((second.list as Row[]).length, 2);
  });

  it('finds hospitals by a part of the name for the type-ahead search', async () => {
    const answer = await standin.get(
      `hospital_list_app.php?mode=keyup&keyword=${encodeURIComponent('피부')}`,
    );
    const names = (answer.hospital_list as Row[]).map((row) => row.ho_name);
    // The search keeps the order of the demo data, so this list also fixes that order.
    assert.deepEqual(names, ['맑은피부과의원', '수피부과', '새봄피부과']);
  });
});

describe('hospital_detail_app.php and doctor_detail_app.php', () => {
  it('answers a hospital by its supply number alone, with events, doctors and reviews', async () => {
    const answer = await standin.get('hospital_detail_app.php?ho_supply_no=3001&ho_no=');
    assert.equal(answer.result, 'ok');
    const hospital = answer.hospital as Row;
    assert.equal(hospital.ho_name, '라온성형외과');
    const events = (hospital.ho_event_list as Row[]).map((item) => item.it_id);
    assert.ok(events.includes('1001') && events.includes('1004'));
    // The page shows the first four events in catalogue order, while the card's count covers all
    // of them.
    assert.deepEqual(events, eventsOf('3001').slice(0, 4));
    assert.equal((hospital.ho_doctor_list as Row[]).length, 2);
    assert.equal((hospital.ho_star_list as Row[]).length, 3);
    for (const path of hospital.ho_imgs as string[]) {
      assert.equal((await standin.request(`/${path}`)).status, 200);
    }
  });

  it('answers by the hospital number when no supply number is given', async () => {
    const answer = await standin.get('hospital_detail_app.php?ho_supply_no=&ho_no=14');
    assert.equal((answer.hospital as Row).ho_name, '수피부과');
  });

  it('refuses an unknown hospital and an unknown doctor with a Korean message', async () => {
    // The middle case sends both hospital fields empty, which must end in a refusal and not in
    // some default hospital.
    for (const path of [
      'hospital_detail_app.php?ho_supply_no=9999&ho_no=',
      'hospital_detail_app.php?ho_supply_no=&ho_no=',
      'doctor_detail_app.php?do_no=0',
    ]) {
      const answer = await standin.get(path);
      assert.notEqual(answer.result, 'ok', path);
      assert.match(answer.msg, KOREAN);
    }
  });

  it('answers a doctor with the hospital name and the portrait', async () => {
    const answer = await standin.get('doctor_detail_app.php?do_no=501');
    const doctor = answer.doctor as Row;
    assert.equal(doctor.do_ho_name, '라온성형외과');
    assert.equal(doctor.do_experience, '2012-03-01');
    assert.equal((await standin.request(`/${doctor.do_img}`)).status, 200);
  });
});

describe('db_form.php and db_list.php', () => {
  it('lists the demo member its applications, the latest first, and nobody else', async () => {
    const { jwt } = await standin.login();
    const answer = await standin.get('db_list.php?json=list&jwt_check=1&page=1', jwt);
    const rows = answer.list as Row[];
    // The order follows the time of application, not the event number. The step is compared with
    // it, so a row joined to the wrong application would show.
    assert.deepEqual(
      rows.map((row) => [row.db_it_id, row.db_step]),
      [
        ['1001', '1'],
        ['1002', '2'],
        ['1004', '4'],
        ['1003', '0'],
      ],
    );
    assert.match(String(rows[0].db_datetime), /^\d{4}\.\d{2}\.\d{2}\.$/);
    // Row 2 is the application for event 1004 at step 4; its flag travels as the text "1".
    assert.equal(rows[2].db_review_bubble, '1');
    const other = await standin.login('seojun', 'seojun1234!');
    const none = await standin.get('db_list.php?json=list&jwt_check=1&page=1', other.jwt);
    assert.deepEqual(none.list, []);
    // Without a token the page refuses with the code mb_no and gives no empty list.
    assert.equal((await standin.get('db_list.php?json=list&page=1')).result, 'mb_no');
  });

  it('records an application and a call request, which head the member its list', async () => {
    const { jwt } = await standin.login('seojun', 'seojun1234!');
    const applied = await standin.post('db_form.php', application(), jwt);
    assert.equal(applied.result, 'ok');
    assert.equal(applied.msg, '이벤트 신청이 완료되었습니다.');
    // The value is the event's it_price2, sent as text.
    assert.equal(applied.value, '99000');
    assert.ok(applied.transaction_id);
    const called = await standin.post(
      'db_form.php',
      application({ it_id: '1001', db_is_call: '1', db_memo: '', db_time: '상시가능' }),
      jwt,
    );
    assert.equal(called.msg, '전화상담 신청이 완료되었습니다.');
    const list = await standin.get('db_list.php?json=list&jwt_check=1&page=1', jwt);
    const rows = list.list as Row[];
    // Both applications may fall in the same millisecond; the higher db_id then decides, so the
    // later call request still comes first.
    assert.deepEqual(
      rows.map((row) => row.db_it_id),
      ['1001', '1002'],
    );
    assert.equal(rows[1].db_time, '오전');
    assert.equal(rows[1].db_step, '1');
  });

  it('takes a sent phone proof only when it is an accepted check of the same number', async () => {
    const { jwt } = await standin.login('seojun', 'seojun1234!');
    const prove = async (hp: string, verify: boolean) => {
      const sent = await standin.post('mobile/sms_verification.php', {
        type: 'request',
        sms_hp: hp,
      });
      const { code } = (await standin.control('sms')).sms as { code: string };
      if (verify) {
        await standin.post('mobile/sms_verification.php', {
          type: 'verification',
          sms_id: String(sent.sms_id),
          sms_code: code,
        });
      }
      return String(sent.sms_id);
    };
    // The proofs are functions so that each one is made inside the loop, just before the
    // application that uses it. The application sends 010-1234-5678 and the check 01012345678, so
    // the first case also shows that hyphens do not matter.
    const cases: [string, () => Promise<string>, string][] = [
      ['an accepted check of the number', () => prove('01012345678', true), 'ok'],
      ['a check never answered', () => prove('01012345678', false), 'sms_id'],
      ['an accepted check of another number', () => prove('01099998888', true), 'sms_id'],
      ['an unknown proof', async () => '424242', 'sms_id'],
    ];
    for (const [name, proof, result] of cases) {
      const answer = await standin.post('db_form.php', application({ sms_id: await proof() }), jwt);
      assert.equal(answer.result, result, name);
    }
  });

  it('refuses an application without consent, name, a mobile number or a known event', async () => {
    const { jwt } = await standin.login();
    // Each row spoils one field of the valid application. A blank name counts as missing, and
    // 02-555-1234 fails because a mobile number has to start with 01.
    const cases: [Record<string, string>, string][] = [
      [{ db_agree: '0' }, 'db_agree'],
      [{ db_name: ' ' }, 'db_name'],
      [{ db_hp: '02-555-1234' }, 'db_hp'],
      [{ it_id: '2001' }, 'it_id'],
      [{ it_id: '9999' }, 'it_id'],
    ];
    for (const [fields, result] of cases) {
      const answer = await standin.post('db_form.php', application(fields), jwt);
      assert.equal(answer.result, result, JSON.stringify(fields));
      assert.match(answer.msg, KOREAN);
    }
    // The body is valid here, so the refusal comes from the missing login alone.
    assert.equal((await standin.post('db_form.php', application())).result, 'mb_no');
  });
});
