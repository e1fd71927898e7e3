import type { ProductItem } from '@/catalogue/types';
import type { ApiAnswer, PagedListState } from '@/frame/api';

/** One page of `zzim_list.php`: the member's favourites as product rows. */
export type WishListAnswer = ApiAnswer & Partial<Omit<PagedListState<ProductItem>, 'result'>>;

/**
 * The favourite toggle's answer: `result` "insert" (now a favourite), "delete" (no longer one),
 * "mb_no" (nobody signed in) or another word with a `msg` for the member.
 */
export type WishToggleAnswer = ApiAnswer;

/** The product's favourite state after a toggle, or null when it is unknown (nothing changed). */
export type WishToggleOutcome = boolean | null;
