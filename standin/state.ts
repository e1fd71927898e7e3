import { StandinClock } from './core/clock';
import { FaultList } from './core/faults';
import { OddAnswers } from './core/oddAnswers';
import type { LogEntry } from './core/log';
import { PictureStore } from './core/pictures';
import {
  ACCESS_LIFETIME_MS,
  REFRESH_LIFETIME_MS,
  TokenStore,
  type TokenLifetimes,
} from './core/tokens';
import { demoPictures } from './data/pictures';
import { reviewPictures } from './data/reviews';
import { listPictures } from './data/lists';
import { seedChat } from './chat/seed';
import type { ChatBook } from './chat/store';
import { seedCarts, type CartBook } from './orders/cart';
import { seedClinics, type ClinicBook } from './clinics/module';
import { seedCommunity, type CommunityBook } from './community/module';
import { seedMembers, type MemberAccount } from './frame/members';
import { seedMypage, type MypageBook } from './mypage/module';
import { seedOrders, type OrderBook } from './orders/orders';
import { seedProductBook, type ProductBook } from './catalogue/product';
import { seedRemoteConfig, type RemoteConfigValues } from './frame/remoteConfig';
import { seedReviews, type ReviewBook } from './reviews/module';
import { seedSignUp, type SignUpBook } from './accounts/signUp';
import { seedWishes, type WishBook } from './catalogue/wish';

export interface SmsMessage {
  mb_hp: string;
  code: string;
  time: string;
}

/**
 * Everything the stand-in holds, in memory. Each subsystem keeps its records in its own
 * field here, seeded in `seedState`; a reset seeds them all again.
 */
export interface StandinState {
  clock: StandinClock;
  tokens: TokenStore;
  log: LogEntry[];
  faults: FaultList;
  /** Pages whose answers are bent into odd shapes (test control `odd`). */
  odd: OddAnswers;
  pictures: PictureStore;
  /** The last SMS code sent, for tests to read back. */
  sms: { last: SmsMessage | null };
  members: MemberAccount[];
  carts: CartBook;
  /** The published values of the remote-configuration service. */
  remoteConfig: RemoteConfigValues;
  /** Each member's favourite products. */
  wishes: WishBook;
  /** Each member's held product coupons and recently viewed products. */
  products: ProductBook;
  /** SMS codes sent and numbers proven, for the sign-up and the number change. */
  signUp: SignUpBook;
  /** Board posts, comments, blog articles, product questions, reports and blocks. */
  community: CommunityBook;
  /** Consultation applications of the members. */
  clinics: ClinicBook;
  /** Reviews, their reports and blocks, and the purchases that wait for a review. */
  reviews: ReviewBook;
  /** Order sheets, orders, and the members' points, order coupons and saved addresses. */
  orders: OrderBook;
  /** Ledgers, inquiries, check-ins, reward claims and the forms of the my page. */
  mypage: MypageBook;
  /** The demo realtime chat backend: documents, presence and the clinics' replies. */
  chat: ChatBook;
  /**
   * A long event list in place of the demo events (for measuring long lists): `count`
   * numbered copies of the events, `pageSize` to a page. Null: the demo events.
   */
  eventRows: { count: number; pageSize: number } | null;
  /**
   * The plain service: on, the stand-in does what the service's published protocol does and
   * nothing more (no `state` echoed by the returning pages, no `sw_direct` buy-now apart from the
   * cart, no `sms_id` proofs, no Apple token check, CPC views billed at the price reported).
   * Off after every reset.
   */
  plain: boolean;
}

export interface StandinOptions {
  tokenLifetimes?: Partial<TokenLifetimes>;
}

function seedState(options: StandinOptions): StandinState {
  const clock = new StandinClock();
  const members = seedMembers();
  return {
    clock,
    tokens: new TokenStore(clock, {
      accessMs: options.tokenLifetimes?.accessMs ?? ACCESS_LIFETIME_MS,
      refreshMs: options.tokenLifetimes?.refreshMs ?? REFRESH_LIFETIME_MS,
    }),
    log: [],
    faults: new FaultList(),
    odd: new OddAnswers(),
    pictures: new PictureStore({ ...demoPictures, ...reviewPictures, ...listPictures }),
    sms: { last: null },
    members,
    carts: seedCarts(members),
    remoteConfig: seedRemoteConfig(),
    wishes: seedWishes(members),
    products: seedProductBook(members),
    community: seedCommunity(members),
    signUp: seedSignUp(),
    clinics: seedClinics(members, clock),
    reviews: seedReviews(members),
    orders: seedOrders(members),
    mypage: seedMypage(),
    chat: seedChat(clock),
    eventRows: null,
    plain: false,
  };
}

export function createState(options: StandinOptions = {}): StandinState {
  return seedState(options);
}

/** Back to the seeded state, in place, so that holders of `state` see the reset. */
export function resetState(state: StandinState, options: StandinOptions = {}): void {
  Object.assign(state, seedState(options));
}
