import type { ApiAnswer } from './types';

declare const answerOf: unique symbol;

/**
 * The address of a service page, as a plain string that also carries the answer the page gives.
 * The server client reads the answer's type from it, so `api.get(cartPage('json=list'))` answers
 * a `CartAnswer`, and asking for another answer type than the page's is a type error.
 */
export type PagePath<A extends ApiAnswer = ApiAnswer> = string & {
  readonly [answerOf]?: () => A;
};

/** A service page named once: called with its query, it gives the page's address. */
export interface ServicePage<A extends ApiAnswer = ApiAnswer> {
  (query?: string): PagePath<A>;
  /** The page's name, without a query. */
  readonly page: string;
}

/**
 * Names one service page with the answer it gives. A page whose modes answer in different shapes
 * is named once as a constant and given one `servicePage` per shape.
 *
 *     export const cartPage = servicePage<CartAnswer>('cart.php');
 *     api.get(cartPage('json=list&jwt_check=1'));
 */
export function servicePage<A extends ApiAnswer = ApiAnswer>(page: string): ServicePage<A> {
  const at = (query?: string) => (query ? `${page}?${query}` : page) as PagePath<A>;
  return Object.assign(at, { page });
}
