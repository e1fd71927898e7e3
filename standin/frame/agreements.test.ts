import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standinForTest } from '../testkit';

describe('terms pages', () => {
  const standin = standinForTest();
  const open = async (query: string) => {
    const response = await standin.request(`/agreement.php?${query}`);
    return { status: response.status, html: await response.text() };
  };

  // The last two rows differ only in the parameter that names the product; both must be accepted.
  for (const [query, title] of [
    ['code=agreement', '서비스 이용약관'],
    ['code=privacy', '개인정보 처리방침'],
    ['code=join_privacyagree', '개인정보 수집 및 이용 동의'],
    ['code=privacy-db-agreement&it_id=1001', '상담 신청 개인정보 제공 동의'],
    ['code=privacy-db-agreement&product_id=1001', '상담 신청 개인정보 제공 동의'],
  ]) {
    it(`answers ${query} with its Korean text`, async () => {
      const { status, html } = await open(query);
      assert.equal(status, 200);
      assert.match(html, new RegExp(`<h1 data-testid="agreement.title">${title}</h1>`));
      assert.match(html, /데모용 안내문/);
    });
  }

  it('names the product of an application consent', async () => {
    const { html } = await open('code=privacy-db-agreement&product_id=1001');
    assert.match(html, /신청 이벤트: \[강남\] 실리프팅 탄력 이벤트/);
  });

  it('tells an unknown code without echoing it', async () => {
    // The code decodes to a script tag, so a page repeating it unescaped would fail the check
    // below.
    const { status, html } = await open('code=%3Cscript%3E');
    assert.equal(status, 404);
    assert.doesNotMatch(html, /<script>/);
    assert.match(html, /요청하신 약관을 찾을 수 없습니다/);
  });
});
