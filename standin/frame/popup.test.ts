import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

describe('new_popup.php', () => {
  it('lists the Korean demo popups with links of the three kinds', async () => {
    const answer = await standin.get('new_popup.php?json=list');
    assert.equal(answer.result, 'ok');
    const list = answer.popup_list as Record<string, string>[];
    assert.deepEqual(
      list.map((entry) => entry.npop_id),
      ['3', '2', '1'],
    );
    // Sorting the keys makes their order irrelevant, while a field added to or dropped from the
    // answer still fails the comparison.
    for (const entry of list) {
      assert.deepEqual(Object.keys(entry).sort(), [
        'npop_btn_href_app',
        'npop_btn_text',
        'npop_id',
        'npop_memo',
        'npop_subject',
      ]);
      assert.match(entry.npop_subject, /[가-힣]/);
    }
    const links = list.map((entry) => entry.npop_btn_href_app);
    assert.ok(links.some((link) => link.startsWith('routeName=')));
    assert.ok(links.some((link) => link.startsWith('pallemo://')));
    assert.ok(links.some((link) => link.startsWith('inAppBrowser/')));
  });

  it('refuses any other request', async () => {
    const answer = await standin.get('new_popup.php');
    assert.equal(answer.result, 'fail');
    assert.equal(answer.msg, '잘못된 요청입니다.');
  });
});

describe('app_return.php', () => {
  it('hands its link to the opener, or opens it where there is none', async () => {
    const link = 'pallemo://Root/BeautyTalkTab/0';
    const response = await standin.request(`app_return.php?link=${encodeURIComponent(link)}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    const html = await response.text();
    // This link holds no "<", so the page's escaping leaves its JSON text as JSON.stringify gives
    // it here.
    assert.ok(html.includes(`var link = ${JSON.stringify(link)};`));
    assert.ok(html.includes("window.opener.postMessage(link, '*')"));
    assert.ok(html.includes('window.location.href = link'));
  });

  it('cannot be made to run a script of the address', async () => {
    const link = 'pallemo://x</script><script>alert(1)</script>';
    const html = await (
      await standin.request(`app_return.php?link=${encodeURIComponent(link)}`)
    ).text();
    assert.equal(html.match(/<script>/g)?.length, 1);
    assert.ok(!html.includes('alert(1)</script>'));
  });

  for (const link of ['', 'https://elsewhere.example/', 'javascript:alert(1)']) {
    it(`refuses a link that is not of the app's scheme: ${JSON.stringify(link)}`, async () => {
      const response = await standin.request(`app_return.php?link=${encodeURIComponent(link)}`);
      assert.equal(response.status, 400);
      assert.ok(!(await response.text()).includes('<script>'));
    });
  }
});
