/**
 * The screens that stand so far, by route. A route of the table appears in the navigator once
 * its screen is listed here; each subsystem adds its rows as it is built.
 *
 * Only what the first screen needs is evaluated at the start: the splash and the home tab. Every
 * other screen is drawn on demand: its module (listed in `screenModules.ts`) is evaluated the
 * first time one of its routes is drawn. Header options are read before the screen is, so they
 * live in small modules of their own beside the screens.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { beautyProductOptions } from '@/catalogue/beauty/beautyProductOptions';
import { productDetailOptions } from '@/catalogue/detail/productDetailOptions';
import { Home } from '@/catalogue/screens/Home';
import { chatListOptions, chatOptions } from '@/chat/screens/headerOptions';
import { eventFormOptions } from '@/clinics/screens/eventFormOptions';
import { texts } from '@/frame/texts/texts';
import { mypageHeaderOptions } from '@/mypage/screens/headerOptions';
import { bestReviewDetailOptions } from '@/reviews/screens/bestReviewDetailOptions';

import type { RouteName, TabParamList } from './routes';
import { screenGetter } from './screenGetter';
import type { ScreenName } from './screenModules';
import { Splash } from './Splash';
import { withMemberButton } from './tabHeader';

// Screens receive their typed props from the navigator; the registry only needs the component.
type AnyScreen = ComponentType<any>;

type RowOptions<O> = O | ((props: { route: { key: string; params?: object } }) => O);

/** A screen of the start (`component`), or one drawn on demand (`getComponent`). */
type ScreenRow<O> = (
  | { component: AnyScreen; getComponent?: never }
  | { getComponent: () => AnyScreen; component?: never }
) & { options?: RowOptions<O> };

export type StackScreenRow = ScreenRow<StackNavigationOptions>;
export type TabScreenRow = ScreenRow<BottomTabNavigationOptions>;

function onDemand<O>(screen: ScreenName, options?: RowOptions<O>): ScreenRow<O> {
  return { getComponent: screenGetter(screen), options };
}

/** The props that hand a row's screen to its navigator. */
export const screenProps = ({ component, getComponent }: ScreenRow<unknown>) =>
  getComponent ? { getComponent } : { component: component! };

export const stackScreens: Partial<Record<RouteName, StackScreenRow>> = {
  Splash: { component: Splash },
  Intro: onDemand('Intro'),
  Login: onDemand('Login'),
  ForgotId: onDemand('ForgotId'),
  ForgotPw: onDemand('ForgotPw'),
  MemberForm: onDemand('MemberForm'),
  MemberConfirm: onDemand('MemberConfirm'),
  MemberExit: onDemand('MemberExit'),
  Dormant: onDemand('Dormant'),
  SignUp: onDemand('SignUp'),
  IdStep: onDemand('IdStep'),
  PwLoginStep: onDemand('PwLoginStep'),
  PwStep: onDemand('PwStep'),
  EmailStep: onDemand('EmailStep'),
  RequestSmsStep: onDemand('RequestSmsStep'),
  VerificationSmsStep: onDemand('VerificationSmsStep'),
  ProfileStep: onDemand('ProfileStep'),
  WishList: onDemand('WishList'),
  BeautyProduct: onDemand('BeautyProduct', beautyProductOptions),
  Search: onDemand('Search'),
  SearchResult: onDemand('SearchResult'),
  ProductDetail: onDemand('ProductDetail', productDetailOptions),
  BeautyProductDetail: onDemand('ProductDetail', productDetailOptions),
  EventDetail: onDemand('ProductDetail', productDetailOptions),
  CPCProductDetail: onDemand('ProductDetail', productDetailOptions),
  PlanList: onDemand('PlanList'),
  RecentViewList: onDemand('RecentViewList'),
  HospitalDetail: onDemand('HospitalDetail'),
  DoctorDetail: onDemand('DoctorDetail'),
  HospitalEventList: onDemand('HospitalEventList'),
  EventForm: onDemand('EventForm', eventFormOptions),
  EventCall: onDemand('EventCall'),
  EventStep: onDemand('EventStep'),
  RequestedEventList: onDemand('RequestedEventList'),
  Cart: onDemand('Cart'),
  CartOrder: onDemand('CartOrder'),
  OrderAddress: onDemand('OrderAddress'),
  OrderAddressSearch: onDemand('OrderAddressSearch'),
  AccountBank: onDemand('AccountBank'),
  OrderList: onDemand('OrderList'),
  OrderDetail: onDemand('OrderDetail'),
  OrderDetailAddress: onDemand('OrderDetailAddress'),
  OrderItemCancel: onDemand('OrderItemCancel'),
  RefundList: onDemand('RefundList'),
  OrderLocation: onDemand('OrderLocation'),
  OrderNotice: onDemand('OrderNotice'),
  OrderResult: onDemand('OrderResult'),
  BeautyTalkDetail: onDemand('BeautyTalkDetail'),
  BeautyTalkComment: onDemand('BeautyTalkComment'),
  BlogDetail: onDemand('BlogDetail'),
  BeautyTalkEdit: onDemand('BeautyTalkEdit'),
  ProductQnaListDetail: onDemand('ProductQnaListDetail'),
  ProductQna: onDemand('ProductQna'),
  QnaList: onDemand('QnaList'),
  ProductReviewListDetail: onDemand('ProductReviewListDetail'),
  HospitalReviewList: onDemand('HospitalReviewList'),
  ReviewList: onDemand('ReviewList'),
  ReviewDetail: onDemand('ReviewDetail'),
  BestReviewDetail: onDemand('BestReviewDetail', bestReviewDetailOptions),
  Chat: onDemand('Chat', chatOptions),
  ChatList: onDemand('ChatList', chatListOptions),
  MyPage: onDemand('MyPage', mypageHeaderOptions),
  NotificationConfiguration: onDemand('NotificationConfiguration'),
  MoneyList: onDemand('MoneyList', mypageHeaderOptions),
  RewardList: onDemand('RewardList', mypageHeaderOptions),
  CouponList: onDemand('CouponList', mypageHeaderOptions),
  CustomerInquiry: onDemand('CustomerInquiry', mypageHeaderOptions),
  CustomerInquiryDetail: onDemand('CustomerInquiryDetail', mypageHeaderOptions),
  NoticeList: onDemand('NoticeList', mypageHeaderOptions),
  NoticeDetail: onDemand('NoticeDetail', mypageHeaderOptions),
  FaqList: onDemand('FaqList', mypageHeaderOptions),
  Attendance: onDemand('Attendance', mypageHeaderOptions),
  RewardPage: onDemand('RewardPage', mypageHeaderOptions),
  RewardInput: onDemand('RewardInput', mypageHeaderOptions),
  CooperationForm: onDemand('CooperationForm', mypageHeaderOptions),
  HospitalForm: onDemand('HospitalForm', mypageHeaderOptions),
  ReviewForm: onDemand('ReviewForm'),
  ReviewFormStep1: onDemand('ReviewFormStep1'),
  ReviewFormStep2: onDemand('ReviewFormStep2'),
};

export const tabScreens: Record<keyof TabParamList, TabScreenRow> = {
  HomeTab: { component: Home, options: withMemberButton({ title: texts.t('appName') }) },
  EventTab: onDemand('Event', withMemberButton({ title: texts.t('event') })),
  SearchTab: onDemand('SearchTab', { title: texts.t('search'), headerShown: false }),
  BeautyTalkTab: onDemand('BeautyTalk', ({ route }) =>
    withMemberButton({
      title: (route.params as { navTitle?: string } | undefined)?.navTitle ?? '팔레후기',
    }),
  ),
  HospitalTab: onDemand('Hospital', withMemberButton({ title: '병원정보' })),
};
