/**
 * The top-level keys of the store that the start needs, in the order the root reducer combines
 * them: the frame's own, the saved ones, the home's and those the start's code reads or writes
 * (the sign-in hooks', the return links', the overlays'). Every other slice has its row in
 * `screenSlices.ts` and joins with the screens. The key is the slice reducer's exported name.
 * Each row says whose the slice's contents are: a member-owned slice is cleared whenever the
 * sign-in changes, with no code of its own.
 */
import type { ComponentType } from 'react';

import { accountsReturnLinks } from '@/accounts/actions/returnLinks';
import { signUp } from '@/accounts/slices/signUp';
import { sms } from '@/accounts/slices/sms';
import { cpcProductList } from '@/catalogue/slices/cpcProductList';
import { mainItem } from '@/catalogue/slices/mainItem';
import { recommendedProductList } from '@/catalogue/slices/recommendedProductList';
import { termHistory } from '@/catalogue/slices/termHistory';
import { chatSignInHooks } from '@/chat/hooks/signInHooks';
import { messagingConversation } from '@/chat/slices/messagingConversation';
import { messagingMessage } from '@/chat/slices/messagingMessage';
import { messagingScheduledNotification } from '@/chat/slices/messagingScheduledNotification';
import { messagingUser } from '@/chat/slices/messagingUser';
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
import { PaymentWebViewOverlay } from '@/orders/payment/PaymentWebViewOverlay';
import { paymentReturnLinks } from '@/orders/payment/paymentReturn';
import { PendingPaymentCheck } from '@/orders/payment/settlePendingPayment';
import { paymentWebView } from '@/orders/slices/paymentWebView';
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
  mainItem: { reducer: mainItem, owner: 'app' },
  termHistory: { reducer: termHistory, owner: 'app' },
  member: { reducer: member, owner: 'member' },
  mypage: { reducer: mypage, owner: 'member' },
  cart: { reducer: cart, owner: 'member' },
  freezer: { reducer: freezer, owner: 'app' },
  imageViewer: { reducer: imageViewer, owner: 'app' },
  remoteConfig: { reducer: remoteConfig, owner: 'app' },
  notificationConfiguration: { reducer: notificationConfiguration, owner: 'app' },
  messagingUser: { reducer: messagingUser, owner: 'app' },
  messagingConversation: { reducer: messagingConversation, owner: 'app' },
  messagingMessage: { reducer: messagingMessage, owner: 'app' },
  messagingScheduledNotification: { reducer: messagingScheduledNotification, owner: 'app' },
  recommendedProductList: { reducer: recommendedProductList, owner: 'app' },
  cpcProductList: { reducer: cpcProductList, owner: 'app' },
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
  { key: 'paymentWebView', Overlay: PaymentWebViewOverlay },
  { key: 'pendingPaymentCheck', Overlay: PendingPaymentCheck },
];
