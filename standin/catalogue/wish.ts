import { ok, refuse, texts } from '../core/answer';
import { memberOnly, valueOf, type PageHandler, type StandinModule } from '../core/pages';
import { pageOf } from '../core/paging';
import { catalogueItemById } from '../data/items';
import type { MemberAccount } from '../frame/members';

/** Each member's favourite products (`it_id`), newest first, by `mb_no`. */
export type WishBook = Map<string, string[]>;

const WISH_PAGE_SIZE = 10;

/** The demo member starts with an event and a delivered product among the favourites. */
const wishSeeds: { mb_id: string; it_ids: string[] }[] = [
  { mb_id: 'demo', it_ids: ['1002', '2001'] },
];

const wishTexts = {
  inserted: '관심 이벤트에 저장되었습니다.',
  deleted: '관심 이벤트에서 삭제되었습니다.',
  itemMissing: '상품을 선택해주세요.',
  itemUnknown: '존재하지 않는 상품입니다.',
};

export function seedWishes(members: MemberAccount[]): WishBook {
  const book: WishBook = new Map();
  for (const seed of wishSeeds) {
    const account = members.find((one) => one.member.mb_id === seed.mb_id);
    if (!account) throw new Error(`wish seed: no member ${seed.mb_id}`);
    for (const itId of seed.it_ids) {
      if (!catalogueItemById(itId)) throw new Error(`wish seed of ${seed.mb_id}: no item ${itId}`);
    }
    book.set(account.member.mb_no, [...seed.it_ids]);
  }
  return book;
}

function wishesOf(book: WishBook, account: MemberAccount): string[] {
  let wishes = book.get(account.member.mb_no);
  if (!wishes) {
    wishes = [];
    book.set(account.member.mb_no, wishes);
  }
  return wishes;
}

/**
 * `item.php` mode "zzim": turns the product's favourite state over and answers the new state
 * as the result word. Identity is the bearer's; no bearer answers "mb_no". The product module
 * serves the page and hands this mode here.
 */
export const toggleWish: PageHandler = memberOnly((request, account) => {
  const itId = valueOf(request, 'it_id')?.trim();
  if (!itId) return refuse('it_id', wishTexts.itemMissing);
  if (!catalogueItemById(itId)) return refuse('it_id', wishTexts.itemUnknown);
  const wishes = wishesOf(request.state.wishes, account);
  const at = wishes.indexOf(itId);
  if (at >= 0) {
    wishes.splice(at, 1);
    return refuse('delete', wishTexts.deleted);
  }
  wishes.unshift(itId);
  return refuse('insert', wishTexts.inserted);
});

/** `zzim_list.php?json=list&page=N`: the member's favourites as list rows, newest first. */
const wishList: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const rows = wishesOf(request.state.wishes, account).flatMap((itId) => {
    const entry = catalogueItemById(itId);
    return entry ? [{ ...entry.item, it_zzim_is: 'on' }] : [];
  });
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: WISH_PAGE_SIZE }));
});

export const wishModule: StandinModule = {
  name: 'wish',
  pages: {
    'zzim_list.php': wishList,
  },
};
