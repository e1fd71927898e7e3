import type { DocChange } from '@/platform/chat';

import { FirebaseMessageService } from './FirebaseMessageService';
import type { Conversation } from './types';

/** A backend whose watched query reports the changes a test hands it. */
function watchedBackend() {
  let report: (changes: DocChange[]) => void = () => undefined;
  const backend = {
    watchQuery: (_store: string, _query: unknown, listener: (changes: DocChange[]) => void) => {
      report = listener;
      return () => undefined;
    },
  };
  // The arrow looks up `report` at call time, so it reaches the listener registered later;
  // returning `report` itself would hand out the initial no-op.
  return { backend, report: (changes: DocChange[]) => report(changes) };
}

describe('the live conversation list', () => {
  it.each([
    ['added', true],
    ['modified', true],
    ['removed', false],
  ] as const)('a change of type %s is taken: %s', (type, taken) => {
    const { backend, report } = watchedBackend();
    const service = new FirebaseMessageService({
      backend: backend as never,
      watchAppState: () => undefined,
    });
    service.user = { userId: '101', nickname: '김민지' } as never;
    const received: Conversation[] = [];
    service.onConversationListReceived((conversation) => received.push(conversation), 0);
    report([{ type, doc: { id: 'conv-1', data: { updatedAt: 5 } } } as DocChange]);
    expect(received.map((conversation) => conversation.id)).toEqual(taken ? ['conv-1'] : []);
  });
});
