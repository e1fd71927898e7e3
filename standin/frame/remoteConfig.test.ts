import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

/**
 * Parses only the outer object. The versioning value is itself JSON text, so a test that looks
 * inside it has to parse a second time.
 */
const page = async () => {
  const response = await standin.request('/remote_config.php');
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
};

/**
 * Kept as text because the test compares it character for character with what the page answers.
 */
const forced = JSON.stringify({
  enable: true,
  platform: { android: [{ targetVersion: '>=1.0.0', status: 'must', message: '업데이트' }] },
});

describe('remote_config.php', () => {
  it('answers every value as text, the demo versioning switched off with rules for both', async () => {
    const answer = await page();
    assert.deepEqual(Object.keys(answer), ['versioning']);
    assert.equal(typeof answer.versioning, 'string');
    const versioning = JSON.parse(answer.versioning as string);
    assert.equal(versioning.enable, false);
    for (const platform of ['ios', 'android']) {
      assert.ok(versioning.platform[platform].length > 0);
      for (const rule of versioning.platform[platform]) {
        assert.match(rule.message, /[가-힣]/);
        assert.ok(['must', 'should', 'may'].includes(rule.status));
      }
    }
  });

  it('is logged like any page and takes the injected faults', async () => {
    await standin.control('fail', { path: 'remote_config.php', mode: 'status', status: '503' });
    const response = await standin.request('/remote_config.php');
    assert.equal(response.status, 503);
    // A single entry is expected, so the control call that set the fault up must leave no trace in
    // the log.
    assert.deepEqual(
      standin.state.log.map((entry) => [entry.path, entry.status, entry.fault]),
      [['remote_config.php', 503, 'status']],
    );
  });
});

describe('remote-config control', () => {
  it('publishes a value as given, broken JSON included, until a reset', async () => {
    await standin.control('remote-config', { versioning: forced });
    assert.equal((await page()).versioning, forced);
    // Cut off after the colon on purpose: the control stores text without parsing it, and the page
    // must pass it on unchanged.
    await standin.control('remote-config', { versioning: '{"enable":' });
    assert.equal((await page()).versioning, '{"enable":');
    await standin.control('reset');
    assert.equal(JSON.parse((await page()).versioning as string).enable, false);
  });

  it('withdraws a key given empty, and lists the values when given none', async () => {
    // The empty value deletes the seeded key and the other one is added, so exactly one key is
    // left.
    await standin.control('remote-config', { versioning: '', other: 'x' });
    assert.deepEqual(await page(), { other: 'x' });
    const listed = await standin.control('remote-config');
    assert.deepEqual(listed, { result: 'ok', values: { other: 'x' } });
  });
});
