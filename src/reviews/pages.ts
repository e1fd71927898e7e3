import type { ProductItem } from '@/catalogue';
import { servicePage, type ApiAnswer } from '@/frame/api';

import type { TalkForm } from './screens/BeautyTalk';
import type { NoStarProduct, OperationCategory, ReviewCategory } from './types';

// The service pages the reviews call, each with the answer it gives.

const ALL_REVIEWS = 'item_star_all_list_app.php';
/** `json=form`: the body parts the reviews are filtered by. */
export const reviewCategoriesPage = servicePage<ApiAnswer & { category_list?: ReviewCategory[] }>(
  ALL_REVIEWS,
);
/** Everyone's reviews, or a clinic's, page by page. */
export const allReviewsPage = servicePage(ALL_REVIEWS);

/** A product's reviews, page by page. */
export const productReviewsPage = servicePage('item_star_list.php');

/** The member's own reviews, page by page, and one of them (`json=view`). */
export const myReviewsPage = servicePage('my_item_star_list.php');
export const myReviewPage = servicePage('my_item_star_view.php');

/** A report of a review, and a block of its author. */
export const reviewReportPage = servicePage('item_star_report.php');
export const reviewBlockPage = servicePage('item_star_block.php');

const REVIEW_FORM = 'item_star_form_app.php';
/** `json=step1`: the kinds of operation a review is written for. */
export const reviewStepOnePage = servicePage<ApiAnswer & { category_list?: OperationCategory[] }>(
  REVIEW_FORM,
);
/** `json=check_order`: the member's products that have no review yet. */
export const reviewableProductsPage = servicePage<ApiAnswer & { list?: NoStarProduct[] }>(
  REVIEW_FORM,
);
/** The review's posts: a receipt's picture, the review itself, its deletion. */
export const reviewFormPage = servicePage(REVIEW_FORM);

/** The pickers of the review form: clinics, their doctors and their events, as the member types. */
export const hospitalSearchPage = servicePage('hospital_list_app.php');
export const doctorSearchPage = servicePage('doctor_list_app.php');
export const eventPickPage = servicePage<ApiAnswer & { event_list?: ProductItem[] }>(
  'event_pick_list_app.php',
);

/** `json=form`: the board's tabs. */
export const talkFormPage = servicePage<TalkForm>('talk_list.php');
