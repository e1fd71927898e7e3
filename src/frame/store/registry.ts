/**
 * The top-level keys of the store, in the order the root reducer combines them. Each subsystem
 * adds its slices here as it is built; the key is the slice reducer's exported name. Each row
 * says whose the slice's contents are: a member-owned slice is cleared whenever the sign-in
 * changes, with no code of its own.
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
import type { SliceRows } from '@/frame/store/sliceRows';
import { cartSignInHooks } from '@/orders/actions/cartSignInHooks';
import { cart } from '@/orders/slices/cart';
import { couponList, point, reward } from '@/orders/slices/balances';
import { addressFinder } from '@/orders/slices/addressFinder';
import { cartOrder, cartOrderCleared } from '@/orders/slices/cartOrder';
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
  nav: { reducer: nav, owner: 'app' },
  alerts: { reducer: alerts, owner: 'app' },
  wish: { reducer: wish, owner: 'app' },
  auth: { reducer: auth, owner: 'app' },
  jwt: { reducer: jwt, owner: 'app' },
  inAppBrowser: { reducer: inAppBrowser, owner: 'app' },
  sms: { reducer: sms, owner: 'app' },
  signUp: { reducer: signUp, owner: 'app' },
  forgotId: { reducer: forgotId, owner: 'app' },
  forgotPw: { reducer: forgotPw, owner: 'app' },
  mainItem: { reducer: mainItem, owner: 'app' },
  termHistory: { reducer: termHistory, owner: 'app' },
  popularTerm: { reducer: popularTerm, owner: 'app' },
  member: { reducer: member, owner: 'member' },
  mypage: { reducer: mypage, owner: 'member' },
  cart: { reducer: cart, owner: 'member' },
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
  freezer: { reducer: freezer, owner: 'app' },
  imageViewer: { reducer: imageViewer, owner: 'app' },
  planList: { reducer: planList, owner: 'app' },
  productReviewList: { reducer: productReviewList, owner: 'member' },
  hospitalProductReviewList: { reducer: hospitalProductReviewList, owner: 'member' },
  productQnaList: { reducer: productQnaList, owner: 'member' },
  searchList: { reducer: searchList, owner: 'app' },
  remoteConfig: { reducer: remoteConfig, owner: 'app' },
  notificationConfiguration: { reducer: notificationConfiguration, owner: 'app' },
  messagingUser: { reducer: messagingUser, owner: 'app' },
  messagingConversation: { reducer: messagingConversation, owner: 'app' },
  messagingMessage: { reducer: messagingMessage, owner: 'app' },
  messagingScheduledNotification: { reducer: messagingScheduledNotification, owner: 'app' },
  recommendedProductList: { reducer: recommendedProductList, owner: 'app' },
  cpcProductList: { reducer: cpcProductList, owner: 'app' },
  point: { reducer: point, owner: 'member' },
  reward: { reducer: reward, owner: 'member' },
  hospitalList: { reducer: hospitalList, owner: 'app' },
  hospitalEventList: { reducer: hospitalEventList, owner: 'app' },
  popup: { reducer: popup, owner: 'app' },
  paymentWebView: { reducer: paymentWebView, owner: 'app' },
} satisfies SliceRows;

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
