import type { AdvancedImage, ProductReview, ReviewCategory } from './types';

/** Slots from here on hold the photos taken before the treatment. */
export const FIRST_BEFORE_SLOT = 5;

/** The no-filter category of every review list. */
export const TOTAL_CATEGORY: ReviewCategory = { cg_category: '전체 부위', category_id: '' };

export interface StarSort {
  label: string;
  sort: string;
}

/** The sort orders of the review lists; the first is the default. */
export const STAR_SORT: readonly StarSort[] = [
  { label: '최신순', sort: '' },
  { label: '높은 평점순', sort: 'st_star desc' },
];

/**
 * A review score as stars from 0 to 5: a text is read as a decimal; a value above 5 is a
 * percentage. Anything unreadable counts as no score.
 */
export function starRating(score: unknown): number {
  if (score === undefined || score === null || score === '' || score === 0) return 0;
  const value = typeof score === 'number' ? score : parseFloat(String(score));
  if (!Number.isFinite(value) || value <= 0) return 0;
  const stars = value > 5 ? value / 20 : value;
  return Math.min(stars, 5);
}

/** A review's text keeps its line breaks: each `<br>` starts a line. */
export { breakLines } from '@/frame/helpers/lineBreaks';

/** The records of an answer's list: none for a missing list, entries that are no record skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(
        (entry) => !!entry && typeof entry === 'object' && !Array.isArray(entry),
      ) as T[])
    : [];
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : [];

/** The non-empty slots of a photo list, in slot order. */
export function filledSlots(slots: unknown): AdvancedImage[] {
  const images: AdvancedImage[] = [];
  texts(slots).forEach((uri, index) => {
    if (uri !== '') images.push({ uri, index });
  });
  return images;
}

/**
 * The copy of a review that the cards draw: the filled photo slots with their slot numbers,
 * and both photo lists reduced to their filled slots, so the n-th thumbnail and the n-th full
 * picture belong together. The record handed in is not changed.
 */
export function displayCopy(review: ProductReview): ProductReview {
  const images = filledSlots(review.st_image);
  const thumbs = filledSlots(review.st_image_thumb);
  return {
    ...review,
    st_advanced_image: images,
    st_advanced_image_thumb: thumbs,
    st_image: images.map((image) => image.uri),
    st_image_thumb: thumbs.map((image) => image.uri),
  };
}

/** Whether the review is the signed-in member's own (1 as text or number). */
export const isOwnReview = (review: ProductReview) => String(review.st_access ?? '') === '1';

export const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The text of a field that may come as a number, or "" for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
