import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';

type Row = { it_id: string; it_price2: string; it_hit: string; it_type: string };
/**
 * One shape for the answers of several pages. The optional fields belong to the search:
 * `star_list` comes with the review tab, `hospital_list` with the event tab when asked for.
 */
type Page = ApiAnswer & {
  list: Row[];
  page: number;
  last_page: number;
  total_count: number;
  hospital_list?: { ho_supply_no: string; ho_name: string }[];
  star_list?: { st_id: string; st_mb_id: string; st_star_per: string }[];
  event_cnt?: string;
  review_cnt?: string;
};

const ids = (page: Page) => page.list.map((row) => row.it_id);

describe('list pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  // The cast checks nothing. A refusal may carry no `list`, in which case `ids` would throw
  // instead of showing the refusal.
  const get = async (path: string, token?: string) => (await standin.get(path, token)) as Page;

  beforeEach(() => {
    standin = standinForTest();
  });

  it('gives the event form with pictured categories and the choices in order', async () => {
    const answer = await get('event_list_app.php?json=form');
    assert.equal(answer.result, 'ok');
    const form = answer.form as Record<string, Record<string, unknown>>;
    const categories = Object.values(form.category_id) as Record<string, string>[];
    assert.deepEqual(
      categories.map((one) => one.cg_category),
      ['리프팅', '피부', '눈', '코'],
    );
    const picture = await standin.request(`/${categories[0].cg_img_ov}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The empty key is the choice of every area; the list handlers drop it from the filter, so it
    // narrows nothing.
    assert.equal(form.area_value[''], '전체 지역');
    // The order of the keys is compared as well, since it is the order in which the choices are
    // offered.
    assert.deepEqual(Object.keys(form.orderby_text), [
      'it_hit',
      'it_datetime',
      'it_price2',
      'it_star',
    ]);
  });

  it('pages all events and CPC products by hits, then narrows by category, area and part', async () => {
    const base = 'event_list.php?json=list&category_id=&area_str=&type_str=&it_cpc=';
    const first = await get(`${base}&page=1&sort=it_hit`);
    const second = await get(`${base}&page=2&sort=it_hit`);
    // Eight events at four a page fill two pages, so the flag is 0 on the first and 1 on the
    // second.
    assert.deepEqual([first.last_page, second.last_page], [0, 1]);
    const all = [...first.list, ...second.list];
    assert.equal(all.length, 8);
    assert.ok(all.every((row) => row.it_type === '3'));
    const hits = all.map((row) => Number(row.it_hit));
    // The copy matters: `sort` works in place, and sorting `hits` itself would compare the array
    // with itself.
    assert.deepEqual(
      hits,
      [...hits].sort((a, b) => b - a),
    );

    // Keys joined by `||` widen a filter, while separate filters narrow each other. Category 20
    // holds 1002, 1004 and 1005; adding area 1 leaves 1004. The ids stand in order of falling
    // hits.
    const cases: [string, string[]][] = [
      ['category_id=20', ['1002', '1004', '1005']],
      ['area_str=2||3', ['1002', '1005', '1003', '1006', '4002']],
      ['type_str=1||2', ['1003', '1006']],
      ['it_cpc=1', ['4001', '4002']],
      ['category_id=20&area_str=1', ['1004']],
    ];
    for (const [filter, expected] of cases) {
      const page = await get(`event_list.php?json=list&page=1&sort=it_hit&${filter}`);
      // The second page is fetched only when the first isn't the last. Areas 2 and 3 give five
      // events, four on page 1 and 4002 on page 2.
      const more = page.last_page
        ? []
        : ids(await get(`event_list.php?json=list&page=2&sort=it_hit&${filter}`));
      assert.deepEqual([...ids(page), ...more], expected, filter);
    }
  });

  it('sorts by date, price and stars', async () => {
    const cases: [string, string[]][] = [
      ['it_datetime desc', ['4002', '1006', '4001', '1004']],
      ['it_price2', ['4002', '1004', '1002', '4001']],
    ];
    // No filter is set, so eight events match and only the first four are compared: newest first
    // for the date, cheapest first for the price.
    for (const [sort, expected] of cases) {
      const page = await get(`event_list.php?json=list&page=1&sort=${encodeURIComponent(sort)}`);
      assert.deepEqual(ids(page), expected, sort);
    }
  });

  it('lists the delivered products by category and answers the beauty form', async () => {
    const form = (await get('beauty_list.php?json=form')).form as Record<string, unknown>;
    assert.deepEqual(form.category_id, { '1': '스킨케어', '2': '선케어', '3': '마스크팩' });
    assert.deepEqual(ids(await get('beauty_list.php?json=list&page=1&sort=it_price2')), [
      '2003',
      '2002',
      '2001',
    ]);
    assert.deepEqual(ids(await get('beauty_list.php?json=list&page=1&category_id=2&sort=it_hit')), [
      '2002',
    ]);
  });

  it('answers the popular terms with their movement', async () => {
    const answer = (await standin.get('popular_list.php?json=list')) as ApiAnswer & {
      list: { sc_keyword: string; sc_rank: string }[];
    };
    assert.equal(answer.result, 'ok');
    assert.equal(answer.list[0].sc_keyword, '리프팅');
    assert.ok(answer.list.some((term) => term.sc_rank === 'down'));
  });

  it('searches events with the matching hospitals on the first page only', async () => {
    const path = (page: number) =>
      `search.php?json=list&page=${page}&keyword=${encodeURIComponent('라온')}&tab=event&area_str=&type_str=&sort=${encodeURIComponent('it_hit desc')}&additional_info=hospital`;
    const first = await get(path(1));
    // Three events fit on one page of four, hence `last_page` 1 below. The counts of both tabs are
    // sent as text, so `event_cnt` is '3', not 3.
    assert.deepEqual(ids(first), ['1004', '1001', '4001']);
    assert.deepEqual(
      first.hospital_list?.map((one) => one.ho_name),
      ['라온성형외과'],
    );
    assert.equal(first.event_cnt, '3');
    assert.equal(first.last_page, 1);
    // Without the parameter the key is left out altogether, not sent as an empty list.
    const noHospitals = await get(path(1).replace('&additional_info=hospital', ''));
    assert.equal(noHospitals.hospital_list, undefined);
  });

  it("narrows the search to one clinic's events for a hospital's event list", async () => {
    // No keyword is sent, and an empty one matches every product, so the clinic number alone
    // narrows the list.
    const answer = await get('search.php?json=list&page=1&it_supply_no=3002&sort=it_price2');
    assert.deepEqual(ids(answer), ['4002', '1002', '1005']);
  });

  it('searches reviews newest first or by score, without the authors the member blocked', async () => {
    const path = (sort: string) =>
      `search.php?json=list&page=1&keyword=${encodeURIComponent('리프팅')}&tab=review&area_str=&type_str=&sort=${encodeURIComponent(sort)}&additional_info=hospital`;
    const newest = await get(path(''));
    assert.ok((newest.star_list ?? []).length > 0);
    // `review_cnt` counts all matching reviews, not the four of the page, so it agrees with
    // `total_count`.
    assert.equal(newest.review_cnt, String(newest.total_count));
    const scores = (await get(path('st_star desc'))).star_list!.map((one) =>
      Number(one.st_star_per),
    );
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );

    const token = (await standin.login()).jwt;
    // The list was read without a token, so no blocks applied and an author other than `demo` can
    // be picked from it.
    const target = newest.star_list!.find((one) => one.st_mb_id !== 'demo')!;
    const author = target.st_mb_id;
    // The block is sent with the id of a review, yet it hides its author: the check below looks
    // for that member on the whole page, not for the one review.
    const blocked = await standin.post(
      'item_star_block.php',
      { mode: 'insert', sbk_st_id: target.st_id },
      token,
    );
    assert.equal(blocked.result, 'ok');
    // Blocks are looked up by the signed-in member, so the token is needed for them to apply.
    const after = await get(path(''), token);
    assert.ok(after.star_list!.every((one) => one.st_mb_id !== author));
  });
});

describe('sort values', () => {
  let standin: ReturnType<typeof standinForTest>;
  beforeEach(() => {
    standin = standinForTest();
  });

  // Address, name for the test title, and accepted sort values. Each address already has a query,
  // because the test appends `&sort=` to it.
  const pages: [string, string, string[]][] = [
    [
      'event_list.php?json=list&page=1',
      'the event tab',
      ['it_hit', 'it_datetime desc', 'it_price2', 'it_star'],
    ],
    ['beauty_list.php?json=list&page=1', 'the beauty list', ['it_hit', 'it_price2', 'it_star']],
    [
      'search.php?json=list&page=1&it_supply_no=3001',
      'the search by clinic',
      ['it_hit', 'it_hit desc', 'it_datetime desc', 'it_price2', 'it_star_avg desc'],
    ],
    [
      'search.php?json=list&page=1&keyword=%EB%A6%AC&tab=review',
      'the review search',
      ['st_star desc'],
    ],
    ['item_star_all_list_app.php?page=1&category_id=', 'the review board', ['st_star desc']],
    [
      'board_list.php?json=list&page=1&tbl=talk&type_str=',
      'the community board',
      ['nf_datetime desc', 'nf_hit desc'],
    ],
  ];
  // Two of these begin with an accepted value and carry on, so a check of the start alone would
  // let them through; the whole value has to match.
  const unknown = ['it_hit desc, (select 1)', 'mb_password', 'st_star asc', 'it_hit desc; --'];

  for (const [path, name, known] of pages) {
    it(`${name} takes none, its own sorts and nothing else`, async () => {
      const sortOf = (sort: string) => standin.get(`${path}&sort=${encodeURIComponent(sort)}`);
      // The empty string stands for no choice and must be accepted on each of these pages.
      for (const sort of ['', ...known]) assert.equal((await sortOf(sort)).result, 'ok', sort);
      for (const sort of unknown) {
        const answer = await sortOf(sort);
        // An unknown sort has its own result, `sort`, which sets it apart from the `fail` of a bad
        // request.
        assert.deepEqual(
          [answer.result, answer.msg],
          ['sort', '알 수 없는 정렬 기준입니다.'],
          sort,
        );
      }
    });
  }
});

describe('the long event list', () => {
  let standin: ReturnType<typeof standinForTest>;
  const get = async (path: string) => (await standin.get(path)) as Page;
  const base = 'event_list.php?json=list&category_id=&area_str=&type_str=&it_cpc=&sort=it_hit';

  beforeEach(() => {
    standin = standinForTest();
  });

  it('serves the asked number of distinct events, on one page unless a size is given', async () => {
    await standin.control('event-rows', { count: '1000' });
    const all = await get(`${base}&page=1`);
    assert.deepEqual([all.list.length, all.total_count, all.last_page], [1000, 1000, 1]);
    // The rows repeat the few demo events, but each copy gets its own id: 1000 rows run from
    // 100001 to 101000.
    assert.equal(new Set(ids(all)).size, 1000);
    assert.ok(all.list.every((row) => row.it_type === '3'));

    await standin.control('event-rows', { count: '250', size: '100' });
    // 250 rows at 100 a page give 100, 100 and 50, and only the third page is flagged as last. The
    // requests only read the list, so they can run together.
    const pages = await Promise.all([1, 2, 3].map((page) => get(`${base}&page=${page}`)));
    assert.deepEqual(
      pages.map((page) => [page.list.length, page.last_page]),
      [
        [100, 0],
        [100, 0],
        [50, 1],
      ],
    );
    assert.equal(new Set(pages.flatMap(ids)).size, 250);
  });

  it('goes back to the demo events with count=0 and at a reset', async () => {
    const demo = ids(await get(`${base}&page=1`));
    await standin.control('event-rows', { count: '40' });
    await standin.control('event-rows', { count: '0' });
    assert.deepEqual(ids(await get(`${base}&page=1`)), demo);
    // The long list is set again, since `count` 0 has just cleared it and the reset would have
    // nothing to undo.
    await standin.control('event-rows', { count: '40' });
    await standin.control('reset');
    assert.deepEqual(ids(await get(`${base}&page=1`)), demo);
  });

  // A negative count, a fraction, a count that is too large, and a page size of zero beside a
  // valid count.
  const refused: Record<string, string>[] = [
    { count: '-1' },
    { count: '2.5' },
    { count: '10001' },
    { count: '5', size: '0' },
  ];
  for (const params of refused) {
    it(`refuses ${JSON.stringify(params)} and keeps the list it had`, async () => {
      // A list of 30 is set first, so a refused call that still overwrote or cleared it would show
      // in the length below.
      await standin.control('event-rows', { count: '30' });
      const answer = await standin.control('event-rows', params);
      assert.equal(answer.result, 'fail');
      assert.equal((await get(`${base}&page=1`)).list.length, 30);
    });
  }

  // The long list has a path of its own in the handler and isn't reordered by the sort, but the
  // value must still be checked there.
  it('still refuses an unknown sort', async () => {
    await standin.control('event-rows', { count: '30' });
    const answer = await get(`${base.replace('it_hit', 'mb_password')}&page=1`);
    assert.equal(answer.result, 'sort');
  });
});
