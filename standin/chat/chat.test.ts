import assert from 'node:assert/strict';
import { verify } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';
import { CLINIC_REPLY_DELAY_MS, CONNECTION_TIMEOUT_MS } from './module';
import { CUSTOM_TOKEN_AUDIENCE, standinSigningKey } from './signInToken';

type Docs = ApiAnswer & { docs: { id: string; data: Record<string, unknown> }[] };

describe('chat backend', () => {
  let standin: ReturnType<typeof standinForTest>;

  beforeEach(() => {
    standin = standinForTest();
  });

  /** The member's access token, as the app sends it. */
  const tokenOf = (mbNo: string) => standin.state.tokens.open(mbNo).jwt;

  /** A request of the member `as` (by default the demo member, 101); null sends no token. */
  const call = (page: string, payload: unknown, as: string | null = '101') =>
    standin
      .request(
        `/chat/${page}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `payload=${encodeURIComponent(JSON.stringify(payload))}`,
        },
        as === null ? undefined : tokenOf(as),
      )
      .then((response) => response.json() as Promise<ApiAnswer>);

  // The request goes out as member 101, and a conversation query is allowed just when a where
  // clause names the token's own member, so any other `userId` here would be denied.
  const conversationsOf = (userId: string) =>
    call('query', {
      collection: 'conversation',
      spec: {
        where: [{ field: 'userIdArray', op: 'array-contains', value: userId }],
        orderBy: { field: 'updatedAt', direction: 'desc' },
        limit: 15,
      },
    }) as Promise<Docs>;

  // Newest first, so tests can take the first document as the latest message.
  const messagesOf = (id: string) =>
    call('query', {
      collection: `conversation/${id}/message`,
      spec: { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 15 },
    }) as Promise<Docs>;

  it('seeds two clinic conversations of the demo member, newest first, in Korean', async () => {
    const answer = await conversationsOf('101');
    assert.deepEqual(
      answer.docs.map((doc) => doc.id),
      ['conv-demo-1', 'conv-demo-2'],
    );
    assert.deepEqual(answer.docs[0].data.unreadMessageCount, { '101': 1, '3001': 0 });
    assert.match(String((answer.docs[0].data.lastMessage as { text: string }).text), /[가-힣]/);
  });

  it('pages after a document and refuses broken requests', async () => {
    const first = await messagesOf('conv-demo-1');
    // The cursor is the whole document, id and data, from the first page. That newest message is
    // left out and, as there is no limit, the expected list is everything older than it.
    const rest = (await call('query', {
      collection: 'conversation/conv-demo-1/message',
      spec: { orderBy: { field: 'createdAt', direction: 'desc' }, startAfter: first.docs[0] },
    })) as Docs;
    assert.deepEqual(
      rest.docs.map((doc) => doc.id),
      ['conv-demo-1-m2', 'conv-demo-1-m1'],
    );
    // `a/b` has two segments, the shape of a document path and not of a collection, so it answers
    // 'fail' before access is considered.
    assert.equal((await call('query', { collection: 'a/b', spec: {} })).result, 'fail');
    // `%7B` decodes to a lone `{`, which is not valid JSON. The token must be good here, because
    // membership is checked before the payload is read and would otherwise decide the answer.
    const broken = await standin.request(
      '/chat/doc',
      { method: 'POST', body: 'payload=%7B' },
      tokenOf('101'),
    );
    assert.equal(((await broken.json()) as ApiAnswer).result, 'fail');
  });

  // The receiver stays 3001 even when the sender is 3001 too. That doesn't disturb the refusal
  // cases, as the sender is compared with the token's member before the receiver is looked at.
  const sendAs = (senderUserId: string, conversationId = 'conv-demo-1') => ({
    name: 'sendMessage',
    data: {
      requestId: '1',
      id: null,
      conversationId,
      senderUserId,
      receiverUserId: '3001',
      text: '안녕하세요',
      createdAt: 1,
    },
  });
  const queryConversations = (userId: string) => ({
    collection: 'conversation',
    spec: { where: [{ field: 'userIdArray', op: 'array-contains', value: userId }] },
  });

  // Who the backend believes is the member its token names, never an id the body gives.
  const REFUSED: [string, string, unknown, string | null, string][] = [
    ["no token: the member's conversations", 'query', queryConversations('101'), null, 'mb_no'],
    [
      "no token: the member's messages",
      'query',
      { collection: 'conversation/conv-demo-1/message', spec: {} },
      null,
      'mb_no',
    ],
    ['no token: a message sent as 101', 'function', sendAs('101'), null, 'mb_no'],
    [
      'no token: a conversation read',
      'doc',
      { op: 'get', path: 'conversation/conv-demo-1' },
      null,
      'mb_no',
    ],
    ['no token: signing in', 'auth', { op: 'signIn' }, null, 'mb_no'],
    ["another member: 101's conversations", 'query', queryConversations('101'), '102', 'denied'],
    [
      'another member: all conversations',
      'query',
      { collection: 'conversation', spec: {} },
      '102',
      'denied',
    ],
    [
      "another member: 101's messages",
      'query',
      { collection: 'conversation/conv-demo-1/message', spec: {} },
      '102',
      'denied',
    ],
    [
      "another member: 101's conversation",
      'doc',
      { op: 'get', path: 'conversation/conv-demo-1' },
      '102',
      'denied',
    ],
    ["another member: 101's user record", 'doc', { op: 'get', path: 'user/101' }, '102', 'denied'],
    [
      "another member: writing 101's user record",
      'doc',
      { op: 'set', path: 'user/101', data: { nickname: 'x', userId: '101' } },
      '102',
      'denied',
    ],
    ['another member: a message sent as 101', 'function', sendAs('101'), '102', 'denied'],
    ['the member: a message sent as the clinic', 'function', sendAs('3001'), '101', 'denied'],
    [
      'the member: a conversation made for 102',
      'function',
      { name: 'createConversation', data: { senderUserId: '102', receiverUserId: '3001' } },
      '101',
      'denied',
    ],
    [
      'the member: bringing 102 into its conversation',
      'doc',
      {
        op: 'set',
        path: 'conversation/conv-demo-1',
        data: { userIdArray: ['101', '3001', '102'] },
        merge: true,
      },
      '101',
      'denied',
    ],
    [
      "the member: 102's presence",
      'presence',
      { op: 'set', path: 'status/102', value: { state: 'online' } },
      '101',
      'denied',
    ],
  ];
  for (const [name, page, payload, as, result] of REFUSED) {
    it(`refuses ${name}`, async () => {
      // Counted before the request so that a refused sendMessage can be shown to have stored
      // nothing, not merely to have answered with a refusal.
      const before = standin.state.chat.collections.get('conversation/conv-demo-1/message')?.size;
      const answer = await call(page, payload, as);
      assert.equal(answer.result, result);
      // A refusal must not carry the data along with its result, whether as a query's `docs` or a
      // single `doc`.
      assert.equal(answer.docs, undefined);
      assert.equal(answer.doc, undefined);
      assert.equal(
        standin.state.chat.collections.get('conversation/conv-demo-1/message')?.size,
        before,
      );
    });
  }

  it('refuses an expired token, an unknown one and a photo without one', async () => {
    // The token is opened before the expiry and sent by hand. Using `call` would open another one
    // at the time of sending, and the expired token would never be tried.
    const token = tokenOf('101');
    standin.state.tokens.expireAccess();
    const expired = await standin.request(
      '/chat/query',
      {
        method: 'POST',
        body: `payload=${encodeURIComponent(JSON.stringify(queryConversations('101')))}`,
      },
      token,
    );
    assert.equal(((await expired.json()) as ApiAnswer).result, 'jwt_error');
    assert.equal((await call('auth', { op: 'signIn' }, null)).result, 'mb_no');
    const form = new FormData();
    form.append('path', 'message-image/x.png');
    form.append('file', new File([new Uint8Array([1])], 'x.png', { type: 'image/png' }));
    // No Content-Type is given, because the multipart boundary is set from the form itself. The
    // upload page does its own member check instead of going through `chatPage`, so it needs its
    // own case.
    const upload = await standin.request('/chat/upload', { method: 'POST', body: form });
    assert.equal(((await upload.json()) as ApiAnswer).result, 'mb_no');
  });

  it('lets the member read its own, send as itself and leave, and names it at sign-in', async () => {
    assert.equal((await call('auth', { op: 'signIn' })).uid, '101');
    assert.equal((await call('doc', { op: 'get', path: 'user/101' })).result, 'ok');
    assert.equal((await call('function', sendAs('101'))).result, 'ok');
    // Leaving is a write of the participant list without oneself. It is allowed because each id in
    // the new list was in the old one: ['3001'] adds nobody to ['101', '3001'].
    const left = await call('doc', {
      op: 'set',
      path: 'conversation/conv-demo-1',
      data: { userIdArray: ['3001'] },
      merge: true,
    });
    assert.equal(left.result, 'ok');
    // The denial also shows that the merge replaced the array instead of joining the two: had 101
    // stayed in it, this read would succeed.
    assert.equal(
      (await call('doc', { op: 'get', path: 'conversation/conv-demo-1' })).result,
      'denied',
    );
  });

  it('finds the shared conversation or makes a new one', async () => {
    // An existing conversation is reused when it has exactly two participants and both are the
    // ones asked for.
    const shared = await call('function', {
      name: 'createConversation',
      data: { senderUserId: '101', receiverUserId: '3001' },
    });
    assert.equal((shared.data as { id: string }).id, 'conv-demo-1');
    // Sent with 102's token, since a `senderUserId` that differs from the token's member is
    // denied.
    const made = await call(
      'function',
      { name: 'createConversation', data: { senderUserId: '102', receiverUserId: '3001' } },
      '102',
    );
    // The nickname comes from the user record and falls back to the id, which is why 102 appears
    // under its own number.
    assert.deepEqual((made.data as { users: unknown[] }).users, [
      { userId: '102', nickname: '102' },
      { userId: '3001', nickname: '라온성형외과' },
    ]);
  });

  it('stores a message, moves the conversation and lets the clinic answer a moment later', async () => {
    const sent = await call('function', {
      name: 'sendMessage',
      data: {
        requestId: '123',
        id: null,
        conversationId: 'conv-demo-2',
        senderUserId: '101',
        receiverUserId: '3002',
        text: '예약하고 싶어요',
        createdAt: standin.state.clock.now(),
      },
    });
    assert.equal(sent.result, 'ok');
    const [newest] = (await messagesOf('conv-demo-2')).docs;
    assert.equal(newest.data.requestId, '123');
    // The message was sent with `id: null`; storing it fills in the document's id, so the two must
    // agree.
    assert.equal(newest.data.id, newest.id);
    // Sending sets `updatedAt` to the current clock time, which lifts this conversation above
    // conv-demo-1 in the newest-first list.
    const conversation = (await conversationsOf('101')).docs[0];
    assert.equal(conversation.id, 'conv-demo-2');
    assert.equal(conversation.data.eventType, 0);
    // Only the receiver's count is raised, here to 1. The sender's entry survives because the
    // conversation is updated by a merge.
    assert.deepEqual(conversation.data.unreadMessageCount, { '101': 0, '3002': 1 });

    // Advancing by exactly the delay is enough, as a reply is due once `dueAt <= now`. No timer
    // runs: the query on the next line stores the reply before it reads.
    standin.state.clock.advance(CLINIC_REPLY_DELAY_MS);
    const [reply] = (await messagesOf('conv-demo-2')).docs;
    assert.equal(reply.data.senderUserId, '3002');
    assert.match(String(reply.data.text), /맑은피부과의원/);
    // The sender matches the token, so this gets past the identity check and fails on the
    // conversation that doesn't exist: 'fail', not 'denied'.
    assert.equal(
      (
        await call('function', {
          name: 'sendMessage',
          data: { conversationId: 'none', senderUserId: '101' },
        })
      ).result,
      'fail',
    );
  });

  it('removes presence nodes when a connection goes offline or falls silent', async () => {
    const node = () => call('presence', { op: 'get', path: 'status/101' });
    // The connection must exist before a path can be tied to it; removeOnDisconnect on an unknown
    // connection is refused.
    await call('presence', { op: 'online', connectionId: 'k1' });
    await call('presence', { op: 'removeOnDisconnect', connectionId: 'k1', path: 'status/101' });
    // The `.sv` marker is a placeholder that the backend replaces with its clock's time, hence the
    // check for a number below.
    await call('presence', {
      op: 'set',
      path: 'status/101',
      value: { state: 'online', last_changed: { '.sv': 'timestamp' } },
    });
    // An update merges into the node, so `last_changed` from the earlier set has to survive it.
    await call('presence', {
      op: 'update',
      path: 'status/101',
      value: { joinedConversation: 'c' },
    });
    const value = (await node()).value as Record<string, unknown>;
    assert.equal(typeof value.last_changed, 'number');
    assert.equal(value.joinedConversation, 'c');
    await call('presence', { op: 'offline', connectionId: 'k1' });
    assert.equal((await node()).value, null);

    await call('presence', { op: 'online', connectionId: 'k2' });
    await call('presence', { op: 'removeOnDisconnect', connectionId: 'k2', path: 'status/101' });
    await call('presence', { op: 'set', path: 'status/101', value: { state: 'online' } });
    // A connection drops when its silence is longer than the timeout, so 30,000 ms would still
    // keep it and 30,001 ms doesn't. The set above doesn't count as a sign of life, since it names
    // no connection. The read that follows triggers the cleanup before it answers.
    standin.state.clock.advance(CONNECTION_TIMEOUT_MS + 1);
    assert.equal((await node()).value, null);
  });

  it('keeps an uploaded photo and serves it at its download address', async () => {
    const form = new FormData();
    // The name must begin with the sender's own number, `message-image/101-`, or the upload is
    // denied.
    form.append('path', 'message-image/101-1-C_c_x.png');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'x.png', { type: 'image/png' }));
    const answer = (await (
      await standin.request('/chat/upload', { method: 'POST', body: form }, tokenOf('101'))
    ).json()) as ApiAnswer;
    assert.equal(answer.state, 'success');
    // Only the path of the download address is requested, and without a token, as the picture is
    // served outside the chat pages.
    const picture = await standin.request(new URL(String(answer.downloadUrl)).pathname);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer())], [1, 2, 3]);
  });

  it('keeps its traffic out of the request log, while injected faults still apply', async () => {
    await conversationsOf('101');
    // Chat pages take their own entry off the log again, so a completed query leaves it empty.
    assert.deepEqual(standin.state.log, []);
    await standin.control('fail', { path: 'chat/query', mode: 'status', times: '1' });
    // The request has neither token nor payload; the injected fault answers in place of the page,
    // so neither is needed.
    const failed = await standin.request('/chat/query', { method: 'POST' });
    assert.equal(failed.status, 500);
  });

  it('starts again from the seed on reset', async () => {
    // The write is let through because 101 takes part in the conversation and the data has no
    // `userIdArray` to check.
    await call('doc', { op: 'set', path: 'conversation/conv-demo-1', data: { gone: true } });
    await standin.control('reset');
    assert.equal((await conversationsOf('101')).docs.length, 2);
  });
});

describe('the chat sign-in token page', () => {
  it("hands the member a custom token of the hosted backend that names the member's number", async () => {
    const standin = standinForTest();
    const token = standin.state.tokens.open('101').jwt;
    // This page checks the member directly and not through `chatPage`, so it needs no payload.
    const answer = (await (
      await standin.request('/mobile/chat_token.php', { method: 'POST' }, token)
    ).json()) as ApiAnswer;
    assert.equal(answer.result, 'ok');
    const [header, claims, signature] = String(answer.token).split('.');
    const read = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString());
    assert.deepEqual(read(header), { alg: 'RS256', typ: 'JWT' });
    const body = read(claims);
    assert.equal(body.uid, '101');
    assert.equal(body.aud, CUSTOM_TOKEN_AUDIENCE);
    // JWT times are in seconds, so the token is valid for one hour.
    assert.equal(body.exp - body.iat, 3600);
    // The signature covers the encoded text `header.claims` as sent, so it is checked against
    // those parts and not against the decoded JSON.
    assert.ok(
      verify(
        'RSA-SHA256',
        Buffer.from(`${header}.${claims}`),
        standinSigningKey().publicKey,
        Buffer.from(signature, 'base64url'),
      ),
    );
  });

  for (const [name, bearer, result] of [
    ['without a sign-in', () => undefined, 'mb_no'],
    [
      'with an expired token',
      (standin: ReturnType<typeof standinForTest>) => {
        const token = standin.state.tokens.open('101').jwt;
        // Expiry must follow the opening, as it is meant to hit the token already handed out.
        standin.state.tokens.expireAccess();
        return token;
      },
      'jwt_error',
    ],
  ] as const) {
    it(`refuses a request ${name} as every member page does`, async () => {
      const standin = standinForTest();
      const token = bearer(standin);
      const answer = (await (
        await standin.request('/mobile/chat_token.php', { method: 'POST' }, token)
      ).json()) as ApiAnswer;
      assert.equal(answer.result, result);
      assert.equal(answer.token, undefined);
    });
  }
});
