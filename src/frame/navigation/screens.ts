/**
 * The screens that stand so far, by route. A route of the table appears in the navigator once
 * its screen is listed here; each subsystem adds its rows as it is built.
 */
import type { ComponentType } from 'react';

import { BeautyTalk } from '@/reviews/screens/BeautyTalk';
import {
  BestReviewDetail,
  bestReviewDetailOptions,
  HospitalReviewList,
  ProductReviewListDetail,
  ReviewDetail,
  ReviewForm,
  ReviewFormStep1,
  ReviewFormStep2,
  ReviewList,
} from '@/reviews/screens';
import { BeautyProduct } from '@/catalogue/screens/BeautyProduct';
import { beautyProductOptions } from '@/catalogue/beauty/beautyProductOptions';
import { Event } from '@/catalogue/screens/Event';
import { Home } from '@/catalogue/screens/Home';
import { SearchTab } from '@/catalogue/screens/SearchTab';
import { Search } from '@/catalogue/screens/Search';
import { SearchResult } from '@/catalogue/screens/SearchResult';
import { WishList } from '@/catalogue/screens/WishList';
import { ProductDetail } from '@/catalogue/screens/ProductDetail';
import { productDetailOptions } from '@/catalogue/detail/productDetailOptions';
import { PlanList } from '@/catalogue/screens/PlanList';
import { RecentViewList } from '@/catalogue/screens/RecentViewList';
import { DoctorDetail } from '@/clinics/screens/DoctorDetail';
import { EventCall } from '@/clinics/screens/EventCall';
import { EventForm, eventFormOptions } from '@/clinics/screens/EventForm';
import { EventStep } from '@/clinics/screens/EventStep';
import { Hospital } from '@/clinics/screens/Hospital';
import { HospitalDetail } from '@/clinics/screens/HospitalDetail';
import { HospitalEventList } from '@/clinics/screens/HospitalEventList';
import { RequestedEventList } from '@/clinics/screens/RequestedEventList';
import { AccountBank } from '@/orders/screens/AccountBank';
import { Cart } from '@/orders/screens/Cart';
import { CartOrder } from '@/orders/screens/CartOrder';
import { OrderAddress } from '@/orders/screens/OrderAddress';
import { OrderAddressSearch } from '@/orders/screens/OrderAddressSearch';
import { OrderDetail } from '@/orders/screens/OrderDetail';
import { OrderDetailAddress } from '@/orders/screens/OrderDetailAddress';
import { OrderItemCancel } from '@/orders/screens/OrderItemCancel';
import { RefundList } from '@/orders/screens/RefundList';
import { OrderLocation, OrderNotice } from '@/orders/screens/OrderLocation';
import { OrderList } from '@/orders/screens/OrderList';
import { OrderResult } from '@/orders/screens/OrderResult';
import { BeautyTalkComment } from '@/community/screens/BeautyTalkComment';
import { BeautyTalkDetail } from '@/community/screens/BeautyTalkDetail';
import { BeautyTalkEdit } from '@/community/screens/BeautyTalkEdit';
import { BlogDetail } from '@/community/screens/BlogDetail';
import { ProductQna } from '@/community/screens/ProductQna';
import { ProductQnaListDetail } from '@/community/screens/ProductQnaListDetail';
import { QnaList } from '@/community/screens/QnaList';
import { Chat, chatOptions } from '@/chat/screens/Chat';
import { ChatList, chatListOptions } from '@/chat/screens/ChatList';
import { Dormant } from '@/accounts/screens/member/Dormant';
import { MemberConfirm } from '@/accounts/screens/member/MemberConfirm';
import { MemberExit } from '@/accounts/screens/member/MemberExit';
import { SignUp } from '@/accounts/screens/member/SignUp';
import {
  EmailStep,
  IdStep,
  ProfileStep,
  PwLoginStep,
  PwStep,
  RequestSmsStep,
  VerificationSmsStep,
} from '@/accounts/screens/signUp';
import { Intro } from '@/accounts/screens/login/Intro';
import { Login } from '@/accounts/screens/login/Login';
import { ForgotId } from '@/accounts/screens/recovery/ForgotId';
import { ForgotPw } from '@/accounts/screens/recovery/ForgotPw';
import { MemberForm } from '@/accounts/screens/profile/MemberForm';

import {
  Attendance,
  CooperationForm,
  CouponList,
  CustomerInquiry,
  CustomerInquiryDetail,
  FaqList,
  HospitalForm,
  MoneyList,
  MyPage,
  mypageHeaderOptions,
  NoticeDetail,
  NoticeList,
  NotificationConfiguration,
  RewardInput,
  RewardList,
  RewardPage,
} from '@/mypage/screens';
import { texts } from '@/frame/texts/texts';

import { withMemberButton } from './tabHeader';

import { Splash } from './Splash';
import type { RouteName, TabParamList } from './routes';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

// Screens receive their typed props from the navigator; the registry only needs the component.

type AnyScreen = ComponentType<any>;

export interface StackScreenRow {
  component: AnyScreen;
  options?:
    | StackNavigationOptions
    | ((props: { route: { key: string; params?: object } }) => StackNavigationOptions);
}

export const stackScreens: Partial<Record<RouteName, StackScreenRow>> = {
  Splash: { component: Splash },
  Intro: { component: Intro },
  Login: { component: Login },
  ForgotId: { component: ForgotId },
  ForgotPw: { component: ForgotPw },
  MemberForm: { component: MemberForm },
  MemberConfirm: { component: MemberConfirm },
  MemberExit: { component: MemberExit },
  Dormant: { component: Dormant },
  SignUp: { component: SignUp },
  IdStep: { component: IdStep },
  PwLoginStep: { component: PwLoginStep },
  PwStep: { component: PwStep },
  EmailStep: { component: EmailStep },
  RequestSmsStep: { component: RequestSmsStep },
  VerificationSmsStep: { component: VerificationSmsStep },
  ProfileStep: { component: ProfileStep },
  WishList: { component: WishList },
  BeautyProduct: { component: BeautyProduct, options: beautyProductOptions },
  Search: { component: Search },
  SearchResult: { component: SearchResult },
  ProductDetail: { component: ProductDetail, options: productDetailOptions },
  BeautyProductDetail: { component: ProductDetail, options: productDetailOptions },
  EventDetail: { component: ProductDetail, options: productDetailOptions },
  CPCProductDetail: { component: ProductDetail, options: productDetailOptions },
  PlanList: { component: PlanList },
  RecentViewList: { component: RecentViewList },
  HospitalDetail: { component: HospitalDetail },
  DoctorDetail: { component: DoctorDetail },
  HospitalEventList: { component: HospitalEventList },
  EventForm: { component: EventForm, options: eventFormOptions },
  EventCall: { component: EventCall },
  EventStep: { component: EventStep },
  RequestedEventList: { component: RequestedEventList },
  Cart: { component: Cart },
  CartOrder: { component: CartOrder },
  OrderAddress: { component: OrderAddress },
  OrderAddressSearch: { component: OrderAddressSearch },
  AccountBank: { component: AccountBank },
  OrderList: { component: OrderList },
  OrderDetail: { component: OrderDetail },
  OrderDetailAddress: { component: OrderDetailAddress },
  OrderItemCancel: { component: OrderItemCancel },
  RefundList: { component: RefundList },
  OrderLocation: { component: OrderLocation },
  OrderNotice: { component: OrderNotice },
  OrderResult: { component: OrderResult },
  BeautyTalkDetail: { component: BeautyTalkDetail },
  BeautyTalkComment: { component: BeautyTalkComment },
  BlogDetail: { component: BlogDetail },
  BeautyTalkEdit: { component: BeautyTalkEdit },
  ProductQnaListDetail: { component: ProductQnaListDetail },
  ProductQna: { component: ProductQna },
  QnaList: { component: QnaList },
  ProductReviewListDetail: { component: ProductReviewListDetail },
  HospitalReviewList: { component: HospitalReviewList },
  ReviewList: { component: ReviewList },
  ReviewDetail: { component: ReviewDetail },
  BestReviewDetail: { component: BestReviewDetail, options: bestReviewDetailOptions },
  Chat: { component: Chat, options: chatOptions },
  ChatList: { component: ChatList, options: chatListOptions },
  MyPage: { component: MyPage, options: mypageHeaderOptions },
  NotificationConfiguration: { component: NotificationConfiguration },
  MoneyList: { component: MoneyList, options: mypageHeaderOptions },
  RewardList: { component: RewardList, options: mypageHeaderOptions },
  CouponList: { component: CouponList, options: mypageHeaderOptions },
  CustomerInquiry: { component: CustomerInquiry, options: mypageHeaderOptions },
  CustomerInquiryDetail: { component: CustomerInquiryDetail, options: mypageHeaderOptions },
  NoticeList: { component: NoticeList, options: mypageHeaderOptions },
  NoticeDetail: { component: NoticeDetail, options: mypageHeaderOptions },
  FaqList: { component: FaqList, options: mypageHeaderOptions },
  Attendance: { component: Attendance, options: mypageHeaderOptions },
  RewardPage: { component: RewardPage, options: mypageHeaderOptions },
  RewardInput: { component: RewardInput, options: mypageHeaderOptions },
  CooperationForm: { component: CooperationForm, options: mypageHeaderOptions },
  HospitalForm: { component: HospitalForm, options: mypageHeaderOptions },
  ReviewForm: { component: ReviewForm },
  ReviewFormStep1: { component: ReviewFormStep1 },
  ReviewFormStep2: { component: ReviewFormStep2 },
};

export interface TabScreenRow {
  component: AnyScreen;
  options?:
    | BottomTabNavigationOptions
    | ((props: { route: { key: string; params?: object } }) => BottomTabNavigationOptions);
}

export const tabScreens: Record<keyof TabParamList, TabScreenRow> = {
  HomeTab: { component: Home, options: withMemberButton({ title: texts.t('appName') }) },
  EventTab: { component: Event, options: withMemberButton({ title: texts.t('event') }) },
  SearchTab: { component: SearchTab, options: { title: texts.t('search'), headerShown: false } },
  BeautyTalkTab: {
    component: BeautyTalk,
    options: ({ route }) =>
      withMemberButton({
        title: (route.params as { navTitle?: string } | undefined)?.navTitle ?? '팔레후기',
      }),
  },
  HospitalTab: { component: Hospital, options: withMemberButton({ title: '병원정보' }) },
};
