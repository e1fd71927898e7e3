/**
 * The routes of the app's one stack and of its tabs: their params, and the shape of the rows in
 * which each subsystem names its routes (deep-link path, header title, screen, header options).
 * The screen table (`screens.ts`) assembles the subsystems' rows into the stack.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ProductDetailParams } from './params';
import type { ScreenName } from './screenModules';

export interface RouteEntry {
  name: keyof AppStackParamList;
  /** Deep-link path; `:name` segments hand their text to the param of that name. */
  path?: string;
  /** Fixed header title. */
  title?: string;
  /** Param that holds the header title (set by the caller or by the screen). */
  titleParam?: string;
  /** The screen draws its own header, or none. */
  headerShown?: false;
}

/** Params of the tab routes. */
export type TabParamList = {
  HomeTab: undefined;
  EventTab: undefined;
  SearchTab: undefined;
  BeautyTalkTab: { tabIndex?: string; navTitle?: string } | undefined;
  HospitalTab: undefined;
};

type NoParams = undefined;
type Loose = Record<string, unknown> | undefined;

/** Params of every stack route, by route name. */
export type AppStackParamList = {
  Root: { screen?: keyof TabParamList; params?: Loose } | undefined;
  Splash: NoParams;
  Intro: NoParams;
  IdStep: NoParams;
  PwLoginStep: NoParams;
  PwStep: NoParams;
  EmailStep: NoParams;
  RequestSmsStep: NoParams;
  VerificationSmsStep: NoParams;
  ProfileStep: { appleSign?: boolean } | undefined;
  MyPage: NoParams;
  BeautyProduct: NoParams;
  ProductDetail: ProductDetailParams;
  BeautyProductDetail: ProductDetailParams;
  EventDetail: ProductDetailParams;
  CPCProductDetail: ProductDetailParams;
  HospitalDetail: { hospitalSupplyNo?: string; hospitalNo?: string; title?: string };
  DoctorDetail: { doctor: Record<string, unknown> };
  ProductQnaListDetail: { product: Record<string, unknown> };
  ProductReviewListDetail: { product: Record<string, unknown> };
  HospitalReviewList: { hospital: Record<string, unknown> };
  ProductQna: { productId: string; qnaId?: string; qnaContent?: string };
  EventForm: { productId?: string; productItem: Record<string, unknown> };
  EventCall: { productItem: Record<string, unknown> };
  EventStep:
    | { productItem: Record<string, unknown> }
    | { productId: string; dbDatetime?: string; dbStep?: string };
  Login: NoParams;
  SignUp: { memberInfo?: Record<string, unknown> } | undefined;
  ForgotId: NoParams;
  ForgotPw: NoParams;
  Search: NoParams;
  SearchResult: { keyword: string };
  HospitalEventList: { hospitalId: string; title: string };
  Cart: NoParams;
  CartOrder: { itemId?: string; isPresent?: string } | undefined;
  OrderAddress: { orderAddress?: Record<string, unknown> } | undefined;
  /** the key of the route whose `selectAddress` callback takes the picked address */
  OrderAddressSearch: { selectAddressFrom?: string } | undefined;
  BeautyTalkEdit: { talkId?: string; tbl: string };
  BeautyTalkDetail: TalkParams;
  BeautyTalkComment: Omit<TalkParams, 'comment'> & {
    comment?: Record<string, unknown>;
    actionType?: string;
  };
  MemberConfirm: NoParams;
  MemberForm: NoParams;
  MemberExit: NoParams;
  MoneyList: NoParams;
  RewardList: NoParams;
  CouponList: NoParams;
  RequestedEventList: NoParams;
  OrderResult: { orderId: string };
  OrderList: NoParams;
  OrderDetail: { orderId: string };
  OrderItemCancel: { orderId: string; productId: string };
  OrderDetailAddress: { dyInfo: Record<string, unknown> };
  OrderLocation: { productId: string };
  OrderNotice: { productId: string };
  RefundList: NoParams;
  QnaList: NoParams;
  ReviewList: NoParams;
  ReviewForm:
    | {
        productId?: string;
        orderId?: string;
        isForReviewAll?: boolean;
        prevRoute?: string;
        product?: Record<string, unknown>;
      }
    | undefined;
  ReviewFormStep1: { isForReviewAll?: boolean } | undefined;
  ReviewFormStep2: ReviewFormStep2Params | undefined;
  ReviewDetail: { reviewId: string };
  AccountBank: NoParams;
  WishList: NoParams;
  RecentViewList: NoParams;
  Attendance: NoParams;
  CustomerInquiry: NoParams;
  CustomerInquiryDetail: { customerId: string };
  CooperationForm: NoParams;
  HospitalForm: NoParams;
  FaqList: NoParams;
  NoticeList: NoParams;
  NoticeDetail: { noticeId: string };
  PlanList: { planId: string };
  BlogDetail: { blogId: string; comment?: string; commentType?: string; title?: string };
  NotificationConfiguration: NoParams;
  Chat: { conversation?: Record<string, unknown>; title?: string; url?: string } | undefined;
  ChatList: NoParams;
  Dormant: NoParams;
  RewardPage: { pageCode: string; title?: string };
  RewardInput: NoParams;
  BestReviewDetail: { reviewId: string };
};

export interface TalkParams {
  talkTitle: string;
  talkTbl: string;
  talkId: string;
  comment?: string;
  commentType?: string;
}

export interface ReviewFormStep2Params {
  productId?: string;
  dbId?: string;
  orderId?: string;
  reviewId?: string;
  isForReviewAll?: boolean;
  /** each chosen body part's id followed by "||" */
  categoryIds?: string;
  price?: string;
  hospitalId?: string;
  hospitalName?: string;
  receiptUrl?: string;
  doctorId?: string;
  doctorName?: string;
  pickProductId?: string;
  /** handed by some openers; the screen does not read it */
  prevRoute?: string;
}

export type RouteName = keyof AppStackParamList;

/** The tabs in their order on the bar, with their deep-link paths. */
export const tabRoutes: { name: keyof TabParamList; path: string }[] = [
  { name: 'HomeTab', path: 'HomeTab' },
  { name: 'EventTab', path: 'EventTab' },
  { name: 'SearchTab', path: 'SearchTab' },
  { name: 'BeautyTalkTab', path: 'BeautyTalkTab/:tabIndex' },
  { name: 'HospitalTab', path: 'HospitalTab' },
];

/** Header options of a row: fixed, or made from the route that shows them. */
export type RowOptions<O> = O | ((props: { route: { key: string; params?: object } }) => O);

/**
 * A subsystem's route: its entry of the table, the screen that draws it (its entry in
 * `screenModules.ts`, the route's own name when that is a screen's) and the header options
 * beyond the title.
 */
export type RouteRow = Omit<RouteEntry, 'name'> &
  (
    { name: RouteName & ScreenName; screen?: ScreenName } | { name: RouteName; screen: ScreenName }
  ) & {
    options?: RowOptions<StackNavigationOptions>;
  };

/** A subsystem's tab: the screen drawn on demand, or one of the start, with its header options. */
export type TabRow = {
  name: keyof TabParamList;
  options?: RowOptions<BottomTabNavigationOptions>;
} &
  // Screens receive their typed props from the navigator; the row only hands the component over.
  ({ screen: ScreenName; component?: never } | { component: ComponentType<any>; screen?: never });
