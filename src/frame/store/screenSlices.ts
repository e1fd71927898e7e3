/**
 * The slices that come with the screens: none of the start's code reads them, so in the browser
 * they join the store when the screens' file arrives (its list of modules imports this one),
 * while the start keeps only the slices of `registry.ts`. On the phone, where every module is in
 * the one bundle, they join as the app loads. Each row says whose the slice's contents are, as
 * in `registry.ts`; a slice has its row in one of the two.
 */
import { joinSlices } from '@/frame/store/rootReducer';
import type { SliceRows } from '@/frame/store/sliceRows';
import { forgotId } from '@/accounts/slices/forgotId';
import { forgotPw } from '@/accounts/slices/forgotPw';
import { planList } from '@/catalogue/slices/planList';
import { popularTerm } from '@/catalogue/slices/popularTerm';
import { recentList } from '@/catalogue/slices/recentList';
import { searchList } from '@/catalogue/slices/searchList';
import { wishList } from '@/catalogue/slices/wishList';
import { eventFormList } from '@/clinics/slices/eventFormList';
import { hospitalEventList } from '@/clinics/slices/hospitalEventList';
import { hospitalList } from '@/clinics/slices/hospitalList';
import { commentList } from '@/community/slices/commentList';
import { productQnaList } from '@/community/slices/productQnaList';
import { qnaList } from '@/community/slices/qnaList';
import { talkInfo } from '@/community/slices/talkInfo';
import { talkList } from '@/community/slices/talkList';
import { faqList } from '@/mypage/slices/faqList';
import { customerList, moneyList, noticeList, rewardList } from '@/mypage/slices/lists';
import { addressFinder } from '@/orders/slices/addressFinder';
import { couponList, point, reward } from '@/orders/slices/balances';
import { cartOrder, cartOrderCleared } from '@/orders/slices/cartOrder';
import { orderInfo } from '@/orders/slices/orderInfo';
import { orderList } from '@/orders/slices/orderList';
import { placeOrder } from '@/orders/slices/placeOrder';
import { refundList } from '@/orders/slices/refundList';
import { hospitalProductReviewList } from '@/reviews/slices/hospitalProductReviewList';
import { productReviewList } from '@/reviews/slices/productReviewList';
import { reviewInfo } from '@/reviews/slices/reviewInfo';
import { reviewList } from '@/reviews/slices/reviewList';

export const screenSliceRegistry = {
  forgotId: { reducer: forgotId, owner: 'app' },
  forgotPw: { reducer: forgotPw, owner: 'app' },
  popularTerm: { reducer: popularTerm, owner: 'app' },
  cartOrder: { reducer: cartOrder, owner: 'member', cleared: cartOrderCleared },
  addressFinder: { reducer: addressFinder, owner: 'app' },
  moneyList: { reducer: moneyList, owner: 'member' },
  rewardList: { reducer: rewardList, owner: 'member' },
  couponList: { reducer: couponList, owner: 'member' },
  eventFormList: { reducer: eventFormList, owner: 'member' },
  orderList: { reducer: orderList, owner: 'member' },
  placeOrder: { reducer: placeOrder, owner: 'member' },
  refundList: { reducer: refundList, owner: 'member' },
  orderInfo: { reducer: orderInfo, owner: 'member' },
  qnaList: { reducer: qnaList, owner: 'member' },
  reviewList: { reducer: reviewList, owner: 'member' },
  reviewInfo: { reducer: reviewInfo, owner: 'member' },
  wishList: { reducer: wishList, owner: 'member' },
  recentList: { reducer: recentList, owner: 'member' },
  customerList: { reducer: customerList, owner: 'member' },
  faqList: { reducer: faqList, owner: 'app' },
  noticeList: { reducer: noticeList, owner: 'app' },
  talkList: { reducer: talkList, owner: 'app' },
  talkInfo: { reducer: talkInfo, owner: 'app' },
  commentList: { reducer: commentList, owner: 'app' },
  planList: { reducer: planList, owner: 'app' },
  productReviewList: { reducer: productReviewList, owner: 'member' },
  hospitalProductReviewList: { reducer: hospitalProductReviewList, owner: 'member' },
  productQnaList: { reducer: productQnaList, owner: 'member' },
  searchList: { reducer: searchList, owner: 'app' },
  point: { reducer: point, owner: 'member' },
  reward: { reducer: reward, owner: 'member' },
  hospitalList: { reducer: hospitalList, owner: 'app' },
  hospitalEventList: { reducer: hospitalEventList, owner: 'app' },
} satisfies SliceRows;

joinSlices(screenSliceRegistry);
