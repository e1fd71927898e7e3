/**
 * The top-level keys of the store, in the order the root reducer combines them. Each subsystem
 * adds its slices here as it is built; the key is the slice reducer's exported name.
 */
import type { ComponentType } from 'react';

import { accountsReturnLinks } from '@/accounts/actions/returnLinks';
import { forgotId } from '@/accounts/slices/forgotId';
import { forgotPw } from '@/accounts/slices/forgotPw';
import { signUp } from '@/accounts/slices/signUp';
import { sms } from '@/accounts/slices/sms';
import { popularTerm } from '@/catalogue/slices/popularTerm';
import { searchList } from '@/catalogue/slices/searchList';
import { cpcProductList } from '@/catalogue/slices/cpcProductList';
import { mainItem } from '@/catalogue/slices/mainItem';
import { planList } from '@/catalogue/slices/planList';
import { recentList } from '@/catalogue/slices/recentList';
import { recommendedProductList } from '@/catalogue/slices/recommendedProductList';
import { termHistory } from '@/catalogue/slices/termHistory';
import { wishList } from '@/catalogue/slices/wishList';
import { chatSignInHooks } from '@/chat/hooks/signInHooks';
import { messagingConversation } from '@/chat/slices/messagingConversation';
import { messagingMessage } from '@/chat/slices/messagingMessage';
import { messagingScheduledNotification } from '@/chat/slices/messagingScheduledNotification';
import { messagingUser } from '@/chat/slices/messagingUser';
import { eventFormList } from '@/clinics/slices/eventFormList';
import { hospitalEventList } from '@/clinics/slices/hospitalEventList';
import { hospitalList } from '@/clinics/slices/hospitalList';
import { commentList } from '@/community/slices/commentList';
import { productQnaList } from '@/community/slices/productQnaList';
import { qnaList } from '@/community/slices/qnaList';
import { talkInfo } from '@/community/slices/talkInfo';
import { talkList } from '@/community/slices/talkList';
import { inAppBrowser } from '@/frame/inAppBrowser/slices/inAppBrowser';
import { nav } from '@/frame/navigation/slices/nav';
import type { ReturnLinkHandlers } from '@/frame/navigation/returnLinks';
import { alerts } from '@/frame/overlays/slices/alerts';
import { freezer } from '@/frame/overlays/slices/freezer';
import { imageViewer } from '@/frame/overlays/slices/imageViewer';
import { wish } from '@/frame/overlays/slices/wish';
import { popup } from '@/frame/popup/slices/popup';
import { remoteConfig } from '@/frame/remoteConfig/slices/remoteConfig';
import { auth } from '@/frame/signIn/slices/auth';
import { jwt } from '@/frame/signIn/slices/jwt';
import { member } from '@/frame/signIn/slices/member';
import { mypage } from '@/frame/signIn/slices/mypage';
import type { SignInHooks } from '@/frame/signIn/signInHooks';
import { cartSignInHooks } from '@/orders/actions/cartSignInHooks';
import { cart } from '@/orders/slices/cart';
import { couponList, point, reward } from '@/orders/slices/balances';
import { addressFinder } from '@/orders/slices/addressFinder';
import { cartOrder } from '@/orders/slices/cartOrder';
import { orderInfo } from '@/orders/slices/orderInfo';
import { orderList } from '@/orders/slices/orderList';
import { placeOrder } from '@/orders/slices/placeOrder';
import { refundList } from '@/orders/slices/refundList';
import { PaymentWebView } from '@/orders/payment/PaymentWebView';
import { paymentReturnLinks } from '@/orders/payment/paymentReturn';
import { PendingPaymentCheck } from '@/orders/payment/settlePendingPayment';
import { paymentWebView } from '@/orders/slices/paymentWebView';
import { hospitalProductReviewList } from '@/reviews/slices/hospitalProductReviewList';
import { productReviewList } from '@/reviews/slices/productReviewList';
import { reviewInfo } from '@/reviews/slices/reviewInfo';
import { reviewList } from '@/reviews/slices/reviewList';
import { faqList } from '@/mypage/slices/faqList';
import { customerList, moneyList, noticeList, rewardList } from '@/mypage/slices/lists';
import { notificationConfiguration } from '@/mypage/slices/notificationConfiguration';

export const sliceRegistry = {
  nav,
  alerts,
  wish,
  auth,
  jwt,
  inAppBrowser,
  sms,
  signUp,
  forgotId,
  forgotPw,
  mainItem,
  termHistory,
  popularTerm,
  member,
  mypage,
  cart,
  cartOrder,
  addressFinder,
  moneyList,
  rewardList,
  couponList,
  eventFormList,
  orderList,
  placeOrder,
  refundList,
  orderInfo,
  qnaList,
  reviewList,
  reviewInfo,
  wishList,
  recentList,
  customerList,
  faqList,
  noticeList,
  talkList,
  talkInfo,
  commentList,
  freezer,
  imageViewer,
  planList,
  productReviewList,
  hospitalProductReviewList,
  productQnaList,
  searchList,
  remoteConfig,
  notificationConfiguration,
  messagingUser,
  messagingConversation,
  messagingMessage,
  messagingScheduledNotification,
  recommendedProductList,
  cpcProductList,
  point,
  reward,
  hospitalList,
  hospitalEventList,
  popup,
  paymentWebView,
};

/** Slices saved on the phone, in this order; the token pair goes to secure storage. */
export const persistWhitelist = [
  'jwt',
  'member',
  'termHistory',
  'remoteConfig',
  'notificationConfiguration',
  'messagingConversation',
  'recommendedProductList',
  'cpcProductList',
] as const;

export const secretSlices = ['jwt'] as const;

/**
 * What each subsystem does when the sign-in moves, in the order the frame runs them: the cart
 * loads after the member's record and summary are asked for, and empties before the chat signs
 * out.
 */
export const signInHookRegistry: readonly SignInHooks[] = [cartSignInHooks, chatSignInHooks];

/** The handler of each return link, supplied by the subsystem whose page returns it. */
export const returnLinkRegistry: ReturnLinkHandlers = {
  ...accountsReturnLinks,
  ...paymentReturnLinks,
};

/** A layer a subsystem lays over every screen, drawn above the frame's own overlays. */
export interface OverlayRow {
  key: string;
  Overlay: ComponentType;
}

/** The subsystems' overlays, bottom to top. */
export const overlayRegistry: readonly OverlayRow[] = [
  { key: 'paymentWebView', Overlay: PaymentWebView },
  { key: 'pendingPaymentCheck', Overlay: PendingPaymentCheck },
];
