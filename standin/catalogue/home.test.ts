import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

type Record = { [key: string]: unknown };
const KOREAN = /[가-힣]/;
const ids = (list: unknown) => (list as Record[]).map((item) => item.it_id);

describe('index.php?json=list', () => {
  it('answers every home list with Korean demo records', async () => {
    const answer = await standin.get('index.php?json=list&keyword=');
    assert.equal(answer.result, 'ok');
    const banner = answer.banner as { [group: string]: { list: Record[]; total_count: number } };
    for (const group of [
      'app_bend_banner',
      'app_short_wide_banner',
      'app_search_wide_banner',
      'plan_list',
    ]) {
      // An empty group would pass the count check below with 0 equal to 0, so the length is
      // checked first.
      assert.ok(banner[group].list.length > 0, group);
      assert.equal(banner[group].total_count, banner[group].list.length);
    }
    for (const list of ['today_list', 'recommendation_list', 'new_list']) {
      assert.ok((answer[list] as Record[]).length > 0, list);
      for (const item of answer[list] as Record[]) assert.match(String(item.it_name), KOREAN);
    }
    const paragraphs = answer.paragraph_list as Record[];
    assert.ok(paragraphs.length > 0);
    for (const paragraph of paragraphs) assert.match(String(paragraph.pa_subject), KOREAN);
    // These lists must be present as empty arrays; a missing key would fail here too.
    for (const list of ['hit_list', 'best_list', 'blog_list']) assert.deepEqual(answer[list], []);
  });

  it('serves the pictures of every banner, plan and review photo', async () => {
    const answer = await standin.get('index.php?json=list&keyword=');
    const banner = answer.banner as { [group: string]: { list: Record[] } };
    // Banner entries hold a bare file name that needs its folder, while a plan's `pl_img` is
    // already a path.
    const paths = [
      ...['app_bend_banner', 'app_short_wide_banner', 'app_search_wide_banner'].flatMap((group) =>
        banner[group].list.map((entry) => `data/banner/${entry.bn_img}`),
      ),
      ...banner.plan_list.list.map((plan) => String(plan.pl_img)),
    ];
    const reviews = (answer.best_star_list as { list: Record[] }).list;
    for (const review of reviews) {
      const slots = review.st_image as string[];
      assert.equal(slots.length, 10);
      // Empty slots hold no address and `new URL('')` would throw, so they are dropped. The
      // leading slash goes because the request below adds one.
      for (const uri of slots.filter(Boolean)) paths.push(new URL(uri).pathname.slice(1));
    }
    for (const path of paths) {
      const picture = await standin.request(`/${path}`);
      assert.equal(picture.status, 200, path);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });

  it('keeps before and after photos in their slots, with an empty slot as ""', async () => {
    const answer = await standin.get('index.php?json=list&keyword=');
    const [first] = (answer.best_star_list as { list: Record[] }).list;
    const slots = first.st_image as string[];
    assert.match(slots[0], /after/);
    assert.match(slots[5], /before/);
    assert.equal(slots[1], '');
  });

  it('puts the events matching the latest search term first', async () => {
    const plain = await standin.get('index.php?json=list&keyword=');
    const searched = await standin.get(`index.php?json=list&keyword=${encodeURIComponent('토닝')}`);
    assert.equal(ids(searched.recommendation_list)[0], '1005');
    // Without this check, 1005 could lead by default and the keyword would prove nothing.
    assert.notEqual(ids(plain.recommendation_list)[0], '1005');
    // A matching event may also be a usual suggestion; it must still appear once.
    assert.equal(
      new Set(ids(searched.recommendation_list)).size,
      ids(searched.recommendation_list).length,
    );
  });

  it('refuses other modes', async () => {
    const answer = await standin.get('index.php');
    assert.equal(answer.result, 'fail');
  });
});
