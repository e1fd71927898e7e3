import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { accessCases, accessFixture, type AccessRequest } from '../../backend/accessCases';
import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';
import { setDoc, splitDocPath } from './store';

/** The stand-in's chat backend keeps the access list of the hosted backend's rules. */
describe('chat backend access', () => {
  let standin: ReturnType<typeof standinForTest>;

  beforeEach(() => {
    standin = standinForTest();
    const book = standin.state.chat;
    for (const [path, data] of Object.entries(accessFixture.docs)) {
      const at = splitDocPath(path)!;
      setDoc(book, at.collection, at.id, data);
    }
    for (const [path, value] of Object.entries(accessFixture.nodes)) book.nodes.set(path, value);
  });

  const post = async (page: string, payload: unknown, token: string | undefined) =>
    (await (
      await standin.request(
        `/chat/${page}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `payload=${encodeURIComponent(JSON.stringify(payload))}`,
        },
        token,
      )
    ).json()) as ApiAnswer;

  /** Whether the stand-in carries the request out. */
  async function allows(request: AccessRequest, token: string | undefined): Promise<boolean> {
    // Each branch must build a payload that is valid for its page: a typing slip would answer
    // 'fail', and a case expecting a refusal would then pass for the wrong reason.
    switch (request.kind) {
      case 'getDoc':
        return (await post('doc', { op: 'get', path: request.path }, token)).result === 'ok';
      case 'setDoc': {
        const { path, data, merge } = request;
        return (await post('doc', { op: 'set', path, data, merge }, token)).result === 'ok';
      }
      case 'query': {
        const spec = { where: request.where };
        return (
          (await post('query', { collection: request.collection, spec }, token)).result === 'ok'
        );
      }
      case 'setNode': {
        const payload = { op: 'set', path: request.path, value: request.value };
        return (await post('presence', payload, token)).result === 'ok';
      }
      case 'readNode':
        return (await post('presence', { op: 'get', path: request.path }, token)).result === 'ok';
      case 'removeOnDisconnect': {
        // The connection has to be online first, since removeOnDisconnect on an unknown connection
        // answers 'fail' and would look like a refusal by the rules.
        await post('presence', { op: 'online', connectionId: 'c1' }, token);
        const payload = { op: 'removeOnDisconnect', connectionId: 'c1', path: request.path };
        return (await post('presence', payload, token)).result === 'ok';
      }
      case 'upload': {
        const form = new FormData();
        form.append('path', request.path);
        form.append(
          'file',
          new File([new Uint8Array([1, 2])], 'photo.jpg', { type: 'image/jpeg' }),
        );
        const answer = (await (
          await standin.request('/chat/upload', { method: 'POST', body: form }, token)
        ).json()) as ApiAnswer;
        return answer.result === 'ok' && answer.state === 'success';
      }
      case 'call':
        return (
          (await post('function', { name: request.name, data: request.data }, token)).result ===
          'ok'
        );
    }
  }

  it('has every case served by a rule, or by the functions contract, in backend/', () => {
    const written = ['firestore.rules', 'database.rules.json', 'storage.rules', 'functions.md']
      .map((file) => readFileSync(join(__dirname, '../../backend', file), 'utf8'))
      .join('\n');
    // Takes lower-case words joined by hyphens, such as `one-two-three`, as a whole. A case name
    // with a digit, a capital or no hyphen can't match and would be reported as not cited.
    const cited = new Set(written.match(/[a-z]+(?:-[a-z]+)+/g));
    assert.deepEqual(
      accessCases.map((one) => one.name).filter((name) => !cited.has(name)),
      [],
    );
  });

  for (const { name, as, request, allowed } of accessCases) {
    it(`${name}: ${allowed ? 'allowed' : 'refused'}`, async () => {
      const token = as === null ? undefined : standin.state.tokens.open(as).jwt;
      assert.equal(await allows(request, token), allowed);
    });
  }
});
