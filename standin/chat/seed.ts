/*
 * Builds the chat's starting state from fixed conversations whose message times are stored as
 * ages, not dates. Seeding turns these ages into timestamps against one clock reading, so the demo
 * looks equally recent whenever it starts. The clinics' user documents go in first; then each
 * conversation gets its messages, followed by a conversation document that carries the last
 * message and the times derived from the list.
 */
import type { StandinClock } from '../core/clock';
import { hospitalSeeds } from '../data/clinics';
import { memberSeeds } from '../data/members';
import { emptyChatBook, setDoc, type ChatBook, type DocData } from './store';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The clinics that chat in the demo: the first two hospitals of the demo data. */
const chattingClinics = hospitalSeeds.slice(0, 2);

interface SeedMessage {
  from: 'member' | 'clinic';
  text: string;
  /** How long before the seeding time it was sent. */
  agoMs: number;
}

interface SeedConversation {
  id: string;
  /**
   * Position in chattingClinics, so 0 or 1; with another value the lookup gives undefined and
   * seeding throws.
   */
  clinicIndex: number;
  /**
   * Must hold at least one entry, oldest first: the first sets the conversation's createdAt, the
   * last its updatedAt and lastMessage.
   */
  messages: SeedMessage[];
  /** Messages of the clinic the member has not read. */
  unread: number;
}

const demoConversations: SeedConversation[] = [
  {
    id: 'conv-demo-1',
    clinicIndex: 0,
    unread: 1,
    messages: [
      {
        from: 'member',
        text: '안녕하세요. 물광주사 이벤트 상담 신청했는데 시술 시간이 얼마나 걸리나요?',
        agoMs: 120 * MINUTE,
      },
      {
        from: 'clinic',
        text: '안녕하세요, 고객님. 물광주사는 마취 시간을 포함해 40분 정도 걸립니다.',
        agoMs: 110 * MINUTE,
      },
      {
        from: 'clinic',
        text: '예약을 원하시면 편하신 날짜를 알려주세요. 전화 상담은 02-555-0101',
        agoMs: 100 * MINUTE,
      },
    ],
  },
  {
    id: 'conv-demo-2',
    clinicIndex: 1,
    unread: 0,
    messages: [
      { from: 'member', text: '여드름 흉터 치료도 상담 가능한가요?', agoMs: 2 * DAY + 30 * MINUTE },
      {
        from: 'clinic',
        text: '네, 가능합니다. 내원 전에 사진을 보내주시면 더 정확히 안내해 드릴게요.',
        agoMs: 2 * DAY,
      },
    ],
  },
];

/** The demo member who holds the seeded conversations. */
const demoMember = memberSeeds[0].member;

/** The chat backend as the demo starts: two clinics and the demo member's two conversations. */
export function seedChat(clock: StandinClock): ChatBook {
  const book = emptyChatBook();
  // Read once so that all times share one base: the first conversation's messages land 120, 110
  // and 100 minutes before now, and its updatedAt equals the createdAt of its last message.
  const now = clock.now();
  for (const clinic of chattingClinics) {
    book.clinicIds.add(clinic.ho_supply_no);
    setDoc(book, 'user', clinic.ho_supply_no, {
      userId: clinic.ho_supply_no,
      nickname: clinic.ho_name,
    });
  }
  for (const seed of demoConversations) {
    const clinic = chattingClinics[seed.clinicIndex];
    const memberId = demoMember.mb_no;
    const clinicId = clinic.ho_supply_no;
    let lastMessage: DocData | undefined;
    seed.messages.forEach((message, index) => {
      const createdAt = now - message.agoMs;
      const fromMember = message.from === 'member';
      const id = `${seed.id}-m${index + 1}`;
      lastMessage = {
        id,
        requestId: String(createdAt),
        conversationId: seed.id,
        senderUserId: fromMember ? memberId : clinicId,
        receiverUserId: fromMember ? clinicId : memberId,
        text: message.text,
        createdAt,
      };
      // setDoc stores a clone, so the copy embedded in the conversation document below is
      // independent of this one.
      setDoc(book, `conversation/${seed.id}/message`, id, lastMessage);
    });
    const first = seed.messages[0];
    const last = seed.messages[seed.messages.length - 1];
    setDoc(book, 'conversation', seed.id, {
      userIdArray: [memberId, clinicId],
      userIdMap: { [memberId]: true, [clinicId]: true },
      users: [
        { userId: memberId, nickname: demoMember.mb_name },
        { userId: clinicId, nickname: clinic.ho_name },
      ],
      unreadMessageCount: { [memberId]: seed.unread, [clinicId]: 0 },
      lastMessage,
      eventType: 0,
      createdAt: now - first.agoMs,
      updatedAt: now - last.agoMs,
    });
  }
  return book;
}
