import type { Member } from '@/frame/signIn/types';

import type { AdvancedImage, ProductReview } from './types';

const FIRST_BEFORE_SLOT = 5;

/** The review's non-empty photo slots, in slot order. */
export function advancedImages(review: ProductReview | undefined): AdvancedImage[] {
  const slots = Array.isArray(review?.st_image) ? review.st_image : [];
  const images: AdvancedImage[] = [];
  slots.forEach((uri, index) => {
    if (typeof uri === 'string' && uri !== '') images.push({ uri, index });
  });
  return images;
}

/** The first photo taken before the treatment and the first taken after it. */
export function comparisonPhotos(images: AdvancedImage[]): {
  before: AdvancedImage | undefined;
  after: AdvancedImage | undefined;
} {
  return {
    before: images.find((image) => image.index >= FIRST_BEFORE_SLOT),
    after: images.find((image) => image.index < FIRST_BEFORE_SLOT),
  };
}

export function firstThumb(review: ProductReview): string | undefined {
  const thumbs = Array.isArray(review.st_image_thumb) ? review.st_image_thumb : [];
  return thumbs.find((uri) => typeof uri === 'string' && uri !== '');
}

/** How the comparison's title names the member. */
export function memberTitleName(member: Member): string {
  if (member.mb_nick) return member.mb_nick;
  if (member.mb_name) return member.mb_name;
  if (member.mb_id) return `${member.mb_id.slice(0, 4)}...`;
  return '비회원';
}
