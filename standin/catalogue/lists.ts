import { ok, refuse, texts } from '../core/answer';
import {
  valueOf,
  viewerOf,
  type PageHandler,
  type PageRequest,
  type StandinModule,
} from '../core/pages';
import { pageOf } from '../core/paging';
import { knownSort } from '../core/sorts';
import { hospitalSeeds } from '../data/clinics';
import { catalogueItemById, catalogueItems, type ProductItem } from '../data/items';
import {
  areaChoices,
  beautyCategories,
  bodyPartChoices,
  eventCategories,
  listedProducts,
  popularTerms,
  searchSortValues,
  sortChoices,
  type ListedProduct,
} from '../data/lists';
import { reviewCategories } from '../data/reviews';
import { hospitalCard } from '../clinics/module';
import type { MemberAccount } from '../frame/members';
import { reviewRecord, type StoredReview } from '../reviews/module';

/**
 * The catalogue's lists: the event tab (`event_list_app.php` form, `event_list.php` pages), the
 * beauty products (`beauty_list.php`), the popular search terms (`popular_list.php`) and the
 * search (`search.php`: its form, the event and review results, and a hospital's events).
 */

// Small pages, so that the few demo products still page.
const LIST_PAGE_SIZE = 4;
const REVIEW_PAGE_SIZE = 4;

interface Listed {
  item: ProductItem;
  place: ListedProduct;
}

const isEventLike = (item: ProductItem) => item.it_type === '3' || item.it_cpc === '1';

function listed(filter: (entry: Listed) => boolean): Listed[] {
  return catalogueItems.flatMap(({ item }) => {
    const place = listedProducts[item.it_id];
    const entry = place ? { item, place } : undefined;
    return entry && filter(entry) ? [entry] : [];
  });
}

/** "a||b" into its keys; the empty key (every area, every part) counts as no choice. */
const keysOf = (joined: string | undefined) =>
  (joined ?? '').split('||').filter((key) => key !== '');

const byNumber = (read: (entry: Listed) => number, descending: boolean) => (a: Listed, b: Listed) =>
  (descending ? read(b) - read(a) : read(a) - read(b)) ||
  Number(a.item.it_id) - Number(b.item.it_id);

/**
 * The sort values the product lists take: a sort key ("it_hit") as the event tab and the
 * beauty list send it, or the order value the search form offers for a key ("it_hit desc").
 */
const PRODUCT_SORTS: readonly string[] = [
  ...Object.keys(sortChoices),
  ...Object.values(searchSortValues),
  'it_datetime desc',
];

/** The sort values of the search's review tab. */
const REVIEW_SORTS: readonly string[] = ['st_star desc'];

/**
 * Orders rows by a known sort value (`PRODUCT_SORTS`): by date, by price, by rating, and by
 * hits for the hit sort and for none.
 */
function sorted(entries: Listed[], sort: string): Listed[] {
  const field = sort.split(' ')[0];
  const compare =
    field === 'it_datetime'
      ? (a: Listed, b: Listed) =>
          b.place.listed.localeCompare(a.place.listed) ||
          Number(b.item.it_id) - Number(a.item.it_id)
      : field === 'it_price2'
        ? byNumber((entry) => Number(entry.item.it_price2), false)
        : field === 'it_star' || field === 'it_star_avg'
          ? byNumber((entry) => Number(entry.item.it_star_avg) || 0, true)
          : byNumber((entry) => Number(entry.item.it_hit) || 0, true);
  return [...entries].sort(compare);
}

const rowsOf = (entries: Listed[]) => entries.map((entry) => ({ ...entry.item }));

function matchesAreas(entry: Listed, areas: string[]) {
  return areas.length === 0 || entry.place.areas.some((area) => areas.includes(area));
}

function matchesParts(entry: Listed, parts: string[]) {
  return parts.length === 0 || parts.includes(entry.place.bodyPart);
}

/** `event_list_app.php?json=form`: the tabs and the choices of the event tab. */
const eventListForm: PageHandler = (request) => {
  if (valueOf(request, 'json') !== 'form') return refuse('fail', texts.badRequest);
  return ok({
    form: {
      category_id: Object.fromEntries(
        eventCategories.map((category) => [category.category_id, { ...category }]),
      ),
      area_value: { ...areaChoices },
      type_value: { ...bodyPartChoices },
      orderby_text: { ...sortChoices },
    },
  });
};

/**
 * The long event list of the `event-rows` control: the demo events again and again, each copy
 * with an id and a name of its own.
 */
function longEventRows(count: number): ProductItem[] {
  const events = listed((entry) => isEventLike(entry.item)).map((entry) => entry.item);
  return Array.from({ length: count }, (_, n) => {
    const item = events[n % events.length];
    return { ...item, it_id: String(100001 + n), it_name: `${item.it_name} ${n + 1}` };
  });
}

/**
 * `event_list.php?json=list&page=&category_id=&area_str=&type_str=&sort=&it_cpc=`: events and
 * CPC products of a category (all with an empty one), of any chosen area and body part.
 */
const eventList: PageHandler = (request) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const long = request.state.eventRows;
  if (long) {
    const { refusal } = knownSort(request, PRODUCT_SORTS);
    if (refusal) return refusal;
    return ok(
      pageOf(longEventRows(long.count), { page: valueOf(request, 'page'), size: long.pageSize }),
    );
  }
  const category = valueOf(request, 'category_id') ?? '';
  const areas = keysOf(valueOf(request, 'area_str'));
  const parts = keysOf(valueOf(request, 'type_str'));
  const cpcOnly = valueOf(request, 'it_cpc') === '1';
  const { sort, refusal } = knownSort(request, PRODUCT_SORTS);
  if (refusal) return refusal;
  const rows = listed(
    (entry) =>
      isEventLike(entry.item) &&
      (!category || entry.place.category === category) &&
      (!cpcOnly || entry.item.it_cpc === '1') &&
      matchesAreas(entry, areas) &&
      matchesParts(entry, parts),
  );
  return ok(
    pageOf(rowsOf(sorted(rows, sort)), {
      page: valueOf(request, 'page'),
      size: LIST_PAGE_SIZE,
    }),
  );
};

/** `beauty_list.php`: `json=form` the categories and sorts; `json=list` a page of products. */
const beautyList: PageHandler = (request) => {
  const json = valueOf(request, 'json');
  if (json === 'form') {
    return ok({
      form: {
        category_id: { ...beautyCategories },
        area_value: { ...areaChoices },
        orderby_text: { ...sortChoices },
      },
    });
  }
  if (json !== 'list') return refuse('fail', texts.badRequest);
  const { sort, refusal } = knownSort(request, PRODUCT_SORTS);
  if (refusal) return refusal;
  const category = valueOf(request, 'category_id') ?? '';
  const areas = keysOf(valueOf(request, 'area_str'));
  const rows = listed(
    (entry) =>
      !isEventLike(entry.item) &&
      (!category || entry.place.category === category) &&
      matchesAreas(entry, areas),
  );
  return ok(
    pageOf(rowsOf(sorted(rows, sort)), {
      page: valueOf(request, 'page'),
      size: LIST_PAGE_SIZE,
    }),
  );
};

/** `popular_list.php?json=list`: the popular terms, best first, in one page. */
const popularList: PageHandler = (request) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  return ok(
    pageOf(
      popularTerms.map((term) => ({ ...term })),
      { size: 10 },
    ),
  );
};

/** Compares without letter case and spaces, as the service's search does. */
const folded = (text: string) => text.replace(/\s+/g, '').toLowerCase();
const holds = (fields: (string | undefined)[], keyword: string) =>
  !keyword || fields.some((text) => folded(text ?? '').includes(keyword));

function matchingProducts(request: PageRequest, keyword: string): Listed[] {
  const supplyNo = valueOf(request, 'it_supply_no') ?? '';
  const areas = keysOf(valueOf(request, 'area_str'));
  const parts = keysOf(valueOf(request, 'type_str'));
  return listed(
    (entry) =>
      (!supplyNo || (entry.item.it_supply_no === supplyNo && isEventLike(entry.item))) &&
      holds([entry.item.it_name, entry.item.it_description, entry.item.it_hospital], keyword) &&
      matchesAreas(entry, areas) &&
      matchesParts(entry, parts),
  );
}

function matchingHospitals(keyword: string) {
  if (!keyword) return [];
  return hospitalSeeds
    .filter((seed) => holds([seed.ho_name, ...seed.ho_category_names], keyword))
    .map(hospitalCard);
}

function matchingReviews(
  request: PageRequest,
  keyword: string,
  viewer: MemberAccount | undefined,
): StoredReview[] {
  const blocked = viewer ? request.state.reviews.blocks.get(viewer.member.mb_no) : undefined;
  return request.state.reviews.reviews.filter((review) => {
    if (blocked?.has(review.mb_id)) return false;
    const product = review.st_it_id ? catalogueItemById(review.st_it_id)?.item : undefined;
    const categories = review.categories.map(
      (id) => reviewCategories.find((one) => one.category_id === id)?.cg_category,
    );
    return holds([review.st_memo, review.st_ho_name, product?.it_name, ...categories], keyword);
  });
}

const newestFirst = (a: StoredReview, b: StoredReview) =>
  b.st_insert_datetime.localeCompare(a.st_insert_datetime) || Number(b.st_id) - Number(a.st_id);

/**
 * `search.php`: `json=form` the filters and sorts with the order clause of each sort key;
 * `json=list` a page of one tab's results. The event tab (`tab=event`, the default) answers
 * the matching products and, on its first page with `additional_info=hospital`, the matching
 * hospitals; `it_supply_no` narrows it to one clinic's events (a hospital's event list). The
 * review tab (`tab=review`) answers the matching reviews that the viewer has not blocked.
 * Both carry the counts of both tabs.
 */
const search: PageHandler = (request) => {
  const json = valueOf(request, 'json');
  if (json === 'form') {
    return ok({
      form: {
        area_value: { ...areaChoices },
        type_value: { ...bodyPartChoices },
        orderby_text: { ...sortChoices },
        orderby_sql: { ...searchSortValues },
      },
    });
  }
  if (json !== 'list') return refuse('fail', texts.badRequest);
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  const reviewTab = valueOf(request, 'tab') === 'review';
  const { sort, refusal: unknownSort } = knownSort(
    request,
    reviewTab ? REVIEW_SORTS : PRODUCT_SORTS,
  );
  if (unknownSort) return unknownSort;
  const keyword = folded(valueOf(request, 'keyword') ?? '');
  const products = matchingProducts(request, keyword);
  const reviews = matchingReviews(request, keyword, account);
  const counts = { event_cnt: String(products.length), review_cnt: String(reviews.length) };
  const page = valueOf(request, 'page');

  if (reviewTab) {
    const ordered = [...reviews].sort(
      sort === 'st_star desc'
        ? (a, b) => Number(b.st_star_per) - Number(a.st_star_per) || newestFirst(a, b)
        : newestFirst,
    );
    const answer = pageOf(ordered, { page, size: REVIEW_PAGE_SIZE, listName: 'star_list' });
    const rows = (answer.star_list as StoredReview[]).map((review) =>
      reviewRecord(request, review, account),
    );
    return ok({ ...answer, star_list: rows, ...counts });
  }

  const answer = pageOf(rowsOf(sorted(products, sort)), {
    page,
    size: LIST_PAGE_SIZE,
  });
  const withHospitals = valueOf(request, 'additional_info') === 'hospital' && answer.page === 1;
  return ok({
    ...answer,
    ...(withHospitals ? { hospital_list: matchingHospitals(keyword) } : {}),
    ...counts,
  });
};

export const listsModule: StandinModule = {
  name: 'lists',
  pages: {
    'event_list_app.php': eventListForm,
    'event_list.php': eventList,
    'beauty_list.php': beautyList,
    'popular_list.php': popularList,
    'search.php': search,
  },
};
