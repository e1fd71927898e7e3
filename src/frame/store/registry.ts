/**
 * The top-level keys of the store, in the order the root reducer combines them. Each subsystem
 * adds its slices here as it is built; the key is the slice reducer's exported name.
 */
import { signUp } from '@/accounts/slices/signUp';
import { sms } from '@/accounts/slices/sms';
import { mainItem } from '@/catalogue/slices/mainItem';
import { recommendedProductList } from '@/catalogue/slices/recommendedProductList';
import { termHistory } from '@/catalogue/slices/termHistory';
import { wishList } from '@/catalogue/wish/wishList';
import { messagingConversation } from '@/chat/slices/messagingConversation';
import { messagingMessage } from '@/chat/slices/messagingMessage';
import { messagingScheduledNotification } from '@/chat/slices/messagingScheduledNotification';
import { messagingUser } from '@/chat/slices/messagingUser';
import { inAppBrowser } from '@/frame/inAppBrowser/slices/inAppBrowser';
import { nav } from '@/frame/navigation/navSlice';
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
import { cart } from '@/orders/slices/cart';

export const sliceRegistry = {
  nav,
  alerts,
  wish,
  auth,
  jwt,
  inAppBrowser,
  sms,
  signUp,
  mainItem,
  termHistory,
  member,
  mypage,
  cart,
  wishList,
  freezer,
  imageViewer,
  remoteConfig,
  messagingUser,
  messagingConversation,
  messagingMessage,
  messagingScheduledNotification,
  recommendedProductList,
  popup,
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
