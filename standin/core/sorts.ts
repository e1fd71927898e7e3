import { refuse, type ApiAnswer } from './answer';
import { valueOf, type PageRequest } from './pages';

export const sortTexts = {
  unknown: '알 수 없는 정렬 기준입니다.',
} as const;

/**
 * The request's `sort` when it is one the page knows (no sort, the empty text, always is),
 * or the refusal to answer with. Sort values name an order, they never carry one: a value the
 * page does not know is refused rather than read as some order or passed on.
 */
export function knownSort(
  request: PageRequest,
  known: readonly string[],
): { sort: string; refusal?: undefined } | { sort?: undefined; refusal: ApiAnswer } {
  const sort = valueOf(request, 'sort') ?? '';
  if (sort === '' || known.includes(sort)) return { sort };
  return { refusal: refuse('sort', sortTexts.unknown) };
}
