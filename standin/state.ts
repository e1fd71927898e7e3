import { StandinClock } from './core/clock';
import { FaultList } from './core/faults';
import type { LogEntry } from './core/log';
import { PictureStore } from './core/pictures';
import {
  ACCESS_LIFETIME_MS,
  REFRESH_LIFETIME_MS,
  TokenStore,
  type TokenLifetimes,
} from './core/tokens';
import { demoPictures } from './data/pictures';
import { seedCarts, type CartBook } from './modules/cart';
import { seedMembers, type MemberAccount } from './modules/members';
import { seedRemoteConfig, type RemoteConfigValues } from './modules/remoteConfig';
import { seedWishes, type WishBook } from './modules/wish';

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
  pictures: PictureStore;
  /** The last SMS code sent, for tests to read back. */
  sms: { last: SmsMessage | null };
  members: MemberAccount[];
  carts: CartBook;
  /** The published values of the remote-configuration service. */
  remoteConfig: RemoteConfigValues;
  /** Each member's favourite products. */
  wishes: WishBook;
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
    pictures: new PictureStore(demoPictures),
    sms: { last: null },
    members,
    carts: seedCarts(members),
    remoteConfig: seedRemoteConfig(),
    wishes: seedWishes(members),
  };
}

export function createState(options: StandinOptions = {}): StandinState {
  return seedState(options);
}

/** Back to the seeded state, in place, so that holders of `state` see the reset. */
export function resetState(state: StandinState, options: StandinOptions = {}): void {
  Object.assign(state, seedState(options));
}
