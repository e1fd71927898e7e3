/**
 * Who may read and write what on the chat's hosted backend: the one list of access cases. The
 * security rules beside this file are written from it, each rule naming the cases it serves,
 * and the stand-in's chat backend is tested against it.
 *
 * Members are known by the id their sign-in names (the member number): 101 and 102 are two
 * members, 3001 a clinic. Conversation `conv-a` is 101's with the clinic, `conv-b` is 102's.
 */

export type DocData = Record<string, unknown>;

/** The documents and presence nodes every case starts from. */
export const accessFixture = {
  docs: {
    'user/101': { userId: '101', nickname: '김민지' },
    'user/102': { userId: '102', nickname: '박서준' },
    'conversation/conv-a': {
      userIdArray: ['101', '3001'],
      userIdMap: { '101': true, '3001': true },
      users: [
        { userId: '101', nickname: '김민지' },
        { userId: '3001', nickname: '클리닉' },
      ],
      unreadMessageCount: { '101': 1, '3001': 0 },
      createdAt: 1_000,
      updatedAt: 2_000,
    },
    'conversation/conv-b': {
      userIdArray: ['102', '3001'],
      userIdMap: { '102': true, '3001': true },
      users: [
        { userId: '102', nickname: '박서준' },
        { userId: '3001', nickname: '클리닉' },
      ],
      unreadMessageCount: { '102': 0, '3001': 0 },
      createdAt: 1_000,
      updatedAt: 2_000,
    },
    'conversation/conv-a/message/m1': {
      requestId: '1500',
      conversationId: 'conv-a',
      senderUserId: '3001',
      receiverUserId: '101',
      text: '안녕하세요',
      createdAt: 1_500,
    },
    'conversation/conv-b/message/m1': {
      requestId: '1500',
      conversationId: 'conv-b',
      senderUserId: '3001',
      receiverUserId: '102',
      text: '안녕하세요',
      createdAt: 1_500,
    },
  } as Record<string, DocData>,
  nodes: { 'status/102': { state: 'online', last_changed: 1_000 } } as Record<string, DocData>,
};

/**
 * One operation a case tries, told apart by `kind`, so a switch on it narrows the other fields. A
 * document path alternates collection and id (`conversation/conv-a/message/m1`); node paths such
 * as `status/102` belong to the separate presence tree, the fixture's `nodes`. With `merge` the
 * data is partial: `user-write-own-token` sends only `{ token: '' }` and is allowed, so a check on
 * `userId` must cope with data that lacks it, while `userId: '102'` written to `user/101` is
 * refused.
 */
export type AccessRequest =
  | { kind: 'getDoc'; path: string }
  | { kind: 'setDoc'; path: string; data: DocData; merge?: boolean }
  | {
      /**
       * A query names a collection instead of one document, and it is judged as a whole: it is
       * allowed or refused, never cut down to the documents the member may see.
       * `conversation-query-all` is therefore refused although conv-a, which 101 may read, is in
       * the collection.
       */
      kind: 'query';
      /**
       * Either a top-level name (`conversation`) or a path that stops before the document's id
       * (`conversation/conv-a/message`). The message queries carry no filter, so the conversation
       * in the path settles them: 101 may list conv-a's messages and is refused conv-b's.
       */
      collection: string;
      /**
       * Leaving this out asks for the whole collection. For conversations the filter itself must
       * prove membership: `array-contains` matches one element of `userIdArray`, so '101' finds
       * conv-a's `['101', '3001']` and is allowed for member 101, while the same query with '102'
       * is refused.
       */
      where?: { field: string; op: 'array-contains' | '=='; value: unknown }[];
    }
  | { kind: 'setNode'; path: string; value: DocData }
  | { kind: 'readNode'; path: string }
  | { kind: 'removeOnDisconnect'; path: string }
  | { kind: 'upload'; path: string }
  | { kind: 'call'; name: 'createConversation' | 'sendMessage'; data: DocData };

/**
 * One expectation: `as` tries `request` on the data of `accessFixture`, and `allowed` is the
 * verdict. The cases do not build on each other, so whoever runs them has to restore the fixture
 * in between: `conversation-leave-own` takes 101 out of conv-a's `userIdArray`, yet
 * `message-query-own` further down expects 101 to be in that conversation still.
 */
export interface AccessCase {
  /** The case's name, as the rules cite it. */
  name: string;
  /** The member signed in (null: nobody). */
  as: string | null;
  /**
   * Ids inside the request are only claims and are kept apart from `as`, so that a case can make
   * the two disagree. `function-send-as-other` is signed in as 101 but names 102 as the sender and
   * is refused. `function-send-into-other` names its sender truthfully but aims at conv-b, where
   * 101 has no part, and is refused as well.
   */
  request: AccessRequest;
  /**
   * The verdict on access alone, not on what the operation finds. `user/3001` is not in the
   * fixture, yet reading it counts as refused, not as missing; `status/101` is not there either,
   * yet 101 may ask for its removal on disconnect. A check of `false` should therefore look for a
   * refusal, not for an empty answer.
   */
  allowed: boolean;
}

/**
 * Cases are grouped by the resource they touch, and a permitted action mostly stands beside
 * variants that change one thing: the member, the path, the filter or the data. Together they fix
 * less obvious rules. A member may leave a conversation (`userIdArray` shrinks to `['3001']`) but
 * not add 102 to it. Conversations and messages cannot be written as new documents, only made
 * through the two functions. An upload needs both the `message-image/` folder and a file name that
 * begins with the member's own id. The security rules cite the names, so rename a case in both
 * places.
 */
export const accessCases: AccessCase[] = [
  // the user documents
  {
    name: 'user-read-own',
    as: '101',
    request: { kind: 'getDoc', path: 'user/101' },
    allowed: true,
  },
  {
    name: 'user-read-other',
    as: '101',
    request: { kind: 'getDoc', path: 'user/102' },
    allowed: false,
  },
  {
    name: 'user-read-clinic',
    as: '101',
    request: { kind: 'getDoc', path: 'user/3001' },
    allowed: false,
  },
  {
    name: 'user-read-signed-out',
    as: null,
    request: { kind: 'getDoc', path: 'user/101' },
    allowed: false,
  },
  {
    name: 'user-write-own',
    as: '101',
    request: { kind: 'setDoc', path: 'user/101', data: { userId: '101', nickname: '민지' } },
    allowed: true,
  },
  {
    name: 'user-write-own-token',
    as: '101',
    request: { kind: 'setDoc', path: 'user/101', data: { token: '' }, merge: true },
    allowed: true,
  },
  {
    name: 'user-write-other',
    as: '101',
    request: { kind: 'setDoc', path: 'user/102', data: { token: '' }, merge: true },
    allowed: false,
  },
  {
    name: 'user-write-own-as-other',
    as: '101',
    request: { kind: 'setDoc', path: 'user/101', data: { userId: '102', nickname: '박서준' } },
    allowed: false,
  },

  // the conversations
  {
    name: 'conversation-read-own',
    as: '101',
    request: { kind: 'getDoc', path: 'conversation/conv-a' },
    allowed: true,
  },
  {
    name: 'conversation-read-other',
    as: '101',
    request: { kind: 'getDoc', path: 'conversation/conv-b' },
    allowed: false,
  },
  {
    name: 'conversation-query-own',
    as: '101',
    request: {
      kind: 'query',
      collection: 'conversation',
      where: [{ field: 'userIdArray', op: 'array-contains', value: '101' }],
    },
    allowed: true,
  },
  {
    name: 'conversation-query-other',
    as: '101',
    request: {
      kind: 'query',
      collection: 'conversation',
      where: [{ field: 'userIdArray', op: 'array-contains', value: '102' }],
    },
    allowed: false,
  },
  {
    name: 'conversation-query-all',
    as: '101',
    request: { kind: 'query', collection: 'conversation' },
    allowed: false,
  },
  {
    name: 'conversation-read-mark-own',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-a',
      data: { eventType: 2, updatedAt: 3_000, unreadMessageCount: { '101': 0 } },
      merge: true,
    },
    allowed: true,
  },
  {
    name: 'conversation-leave-own',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-a',
      data: { eventType: 2, updatedAt: 3_000, userIdArray: ['3001'], userIdMap: { '101': false } },
      merge: true,
    },
    allowed: true,
  },
  {
    name: 'conversation-bring-in-other',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-a',
      data: { userIdArray: ['101', '3001', '102'] },
      merge: true,
    },
    allowed: false,
  },
  {
    name: 'conversation-write-other',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-b',
      data: { unreadMessageCount: { '102': 0 } },
      merge: true,
    },
    allowed: false,
  },
  {
    name: 'conversation-create-directly',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-new',
      data: { userIdArray: ['101', '3001'], updatedAt: 3_000 },
    },
    allowed: false,
  },

  // the messages
  {
    name: 'message-query-own',
    as: '101',
    request: { kind: 'query', collection: 'conversation/conv-a/message' },
    allowed: true,
  },
  {
    name: 'message-read-own',
    as: '101',
    request: { kind: 'getDoc', path: 'conversation/conv-a/message/m1' },
    allowed: true,
  },
  {
    name: 'message-query-other',
    as: '101',
    request: { kind: 'query', collection: 'conversation/conv-b/message' },
    allowed: false,
  },
  {
    name: 'message-read-other',
    as: '101',
    request: { kind: 'getDoc', path: 'conversation/conv-b/message/m1' },
    allowed: false,
  },
  {
    name: 'message-write-directly',
    as: '101',
    request: {
      kind: 'setDoc',
      path: 'conversation/conv-a/message/m9',
      data: { senderUserId: '101', text: '안녕', createdAt: 3_000 },
    },
    allowed: false,
  },

  // presence
  {
    name: 'status-write-own',
    as: '101',
    request: { kind: 'setNode', path: 'status/101', value: { state: 'online' } },
    allowed: true,
  },
  {
    name: 'status-write-other',
    as: '101',
    request: { kind: 'setNode', path: 'status/102', value: { state: 'online' } },
    allowed: false,
  },
  {
    name: 'status-read-other',
    as: '101',
    request: { kind: 'readNode', path: 'status/102' },
    allowed: false,
  },
  {
    name: 'status-disconnect-own',
    as: '101',
    request: { kind: 'removeOnDisconnect', path: 'status/101' },
    allowed: true,
  },
  {
    name: 'status-disconnect-other',
    as: '101',
    request: { kind: 'removeOnDisconnect', path: 'status/102' },
    allowed: false,
  },
  {
    name: 'status-write-signed-out',
    as: null,
    request: { kind: 'setNode', path: 'status/101', value: { state: 'online' } },
    allowed: false,
  },

  // photo storage: each member's own names in the folder
  {
    name: 'upload-own',
    as: '101',
    request: { kind: 'upload', path: 'message-image/101-1700000000000-photo.jpg' },
    allowed: true,
  },
  {
    name: 'upload-as-other',
    as: '101',
    request: { kind: 'upload', path: 'message-image/102-1700000000000-photo.jpg' },
    allowed: false,
  },
  {
    name: 'upload-outside-folder',
    as: '101',
    request: { kind: 'upload', path: 'profile/101-photo.jpg' },
    allowed: false,
  },
  {
    name: 'upload-signed-out',
    as: null,
    request: { kind: 'upload', path: 'message-image/101-1700000000000-photo.jpg' },
    allowed: false,
  },

  // the two functions act only for the member signed in
  {
    name: 'function-send-own',
    as: '101',
    request: {
      kind: 'call',
      name: 'sendMessage',
      data: {
        requestId: '3000',
        id: null,
        conversationId: 'conv-a',
        senderUserId: '101',
        receiverUserId: '3001',
        text: '예약하고 싶어요',
        createdAt: 3_000,
      },
    },
    allowed: true,
  },
  {
    name: 'function-send-as-other',
    as: '101',
    request: {
      kind: 'call',
      name: 'sendMessage',
      data: {
        requestId: '3000',
        id: null,
        conversationId: 'conv-b',
        senderUserId: '102',
        receiverUserId: '3001',
        text: '예약하고 싶어요',
        createdAt: 3_000,
      },
    },
    allowed: false,
  },
  {
    name: 'function-send-into-other',
    as: '101',
    request: {
      kind: 'call',
      name: 'sendMessage',
      data: {
        requestId: '3000',
        id: null,
        conversationId: 'conv-b',
        senderUserId: '101',
        receiverUserId: '3001',
        text: '예약하고 싶어요',
        createdAt: 3_000,
      },
    },
    allowed: false,
  },
  {
    name: 'function-create-own',
    as: '101',
    request: {
      kind: 'call',
      name: 'createConversation',
      data: { senderUserId: '101', receiverUserId: '3002' },
    },
    allowed: true,
  },
  {
    name: 'function-create-as-other',
    as: '101',
    request: {
      kind: 'call',
      name: 'createConversation',
      data: { senderUserId: '102', receiverUserId: '3002' },
    },
    allowed: false,
  },
  {
    name: 'function-signed-out',
    as: null,
    request: {
      kind: 'call',
      name: 'createConversation',
      data: { senderUserId: '101', receiverUserId: '3002' },
    },
    allowed: false,
  },
];
