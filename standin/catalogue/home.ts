/*
 * Builds the home answer of `index.php?json=list` from the demo data: banner groups, photo
 * reviews, product sections and recommendations. Sections store product ids, which are resolved
 * against the catalogue when the request comes in. Rows are copied on the way out, so a change to
 * the top-level fields of an answer doesn't reach the shared data. Only the keyword and the
 * request's origin make one answer differ from another.
 */
import { ok, refuse, texts } from '../core/answer';
import { valueOf, type PageRequest, type StandinModule } from '../core/pages';
import {
  defaultRecommendations,
  homeBanners,
  homeParagraphs,
  homePlans,
  homeReviews,
  homeSections,
  type HomeReview,
} from '../data/home';
import { catalogueItemById, catalogueItems, type ProductItem } from '../data/items';

const PHOTO_SLOTS = 10;
const RECOMMENDATIONS = 6;

/**
 * Keeps the order of the ids and silently leaves out an id the catalogue doesn't know, so a
 * section can come out shorter than its id list.
 */
const products = (ids: readonly string[]): ProductItem[] =>
  ids.flatMap((id) => {
    const entry = catalogueItemById(id);
    return entry ? [{ ...entry.item }] : [];
  });

const group = <T>(list: T[]) => ({
  list: list.map((entry) => ({ ...entry })),
  total_count: list.length,
});

/**
 * Events for the member: those that match the latest search term first, then the usual
 * suggestions, each once.
 */
function recommendations(keyword: string): ProductItem[] {
  // A blank keyword must skip the matching: every text includes '', so all type 3 events would
  // count as matches.
  const term = keyword.trim();
  const matching = term
    ? catalogueItems
        .filter(({ item }) => item.it_type === '3')
        .filter(({ item }) =>
          [item.it_name, item.it_description, item.it_hospital].some((text) => text.includes(term)),
        )
        .map(({ item }) => item.it_id)
    : [];
  // The set keeps the first place of a repeated id, so matches stay ahead. With two matches, up to
  // four other suggestions follow; six or more matches leave room for none.
  const ids = [...new Set([...matching, ...defaultRecommendations])].slice(0, RECOMMENDATIONS);
  return products(ids);
}

/** A photo review as the list answers it: ten photo and thumbnail addresses by slot. */
function reviewRecord(review: HomeReview, base: string) {
  // Slots without a photo stay '', so a photo's position survives: one with slot 5 lands at index
  // 5 even if it is the second photo.
  const slots = Array.from({ length: PHOTO_SLOTS }, () => '');
  for (const photo of review.photos) slots[photo.slot] = `${base}data/review/${photo.name}`;
  const { photos: _photos, ...fields } = review;
  return { ...fields, st_image: slots, st_image_thumb: [...slots] };
}

function homeAnswer(request: PageRequest) {
  // Photo addresses take the origin the caller used, so they lead back to the same server.
  const base = `${new URL(request.context.req.url).origin}/`;
  const keyword = valueOf(request, 'keyword') ?? '';
  return ok({
    banner: {
      app_bend_banner: group(homeBanners.app_bend_banner),
      app_short_wide_banner: group(homeBanners.app_short_wide_banner),
      app_search_wide_banner: group(homeBanners.app_search_wide_banner),
      plan_list: group(homePlans),
    },
    best_star_list: {
      bs_id: '1',
      bs_subject: '사진으로 보는 팔레후기',
      bs_link: 'pallemo://Root/BeautyTalkTab/1',
      list: homeReviews.map((review) => reviewRecord(review, base)),
    },
    today_list: products(homeSections.today_list),
    recommendation_list: recommendations(keyword),
    paragraph_list: homeParagraphs.map(({ items, ...paragraph }) => ({
      ...paragraph,
      list: products(items),
    })),
    new_list: products(homeSections.new_list),
    hit_list: [],
    best_list: [],
    blog_list: [],
  });
}

export const homeModule: StandinModule = {
  name: 'catalogue',
  pages: {
    'index.php': (request) =>
      valueOf(request, 'json') === 'list' ? homeAnswer(request) : refuse('fail', texts.badRequest),
  },
};
