/**
 * The routes of the reviews: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow, TabRow } from '@/frame/navigation/routes';
import { withMemberButton } from '@/frame/navigation/tabHeader';

import { bestReviewDetailOptions } from './screens/bestReviewDetailOptions';

export const reviewsRoutes: RouteRow[] = [
  { name: 'ProductReviewListDetail' },
  { name: 'HospitalReviewList' },
  { name: 'ReviewList', title: '후기 내역' },
  { name: 'ReviewForm', path: 'reviewForm/:productId/:orderId', title: '이벤트 후기' },
  { name: 'ReviewFormStep1', title: '시술정보' },
  { name: 'ReviewFormStep2', title: '이용후기 작성' },
  { name: 'ReviewDetail', title: '후기 내역' },
  {
    name: 'BestReviewDetail',
    path: 'bestReviewDetail/:reviewId',
    title: '팔레후기',
    options: bestReviewDetailOptions,
  },
];

/** The reviews' tab; its title is the one its opener hands over. */
export const reviewsTabs: TabRow[] = [
  {
    name: 'BeautyTalkTab',
    screen: 'BeautyTalk',
    options: ({ route }) =>
      withMemberButton({
        title: (route.params as { navTitle?: string } | undefined)?.navTitle ?? '팔레후기',
      }),
  },
];
