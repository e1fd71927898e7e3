/**
 * The route table of the app's one stack: every route with its deep-link path and header title.
 * A route shows in the navigator once its screen is registered in `screens.ts`.
 */
import type { ProductDetailParams } from './params';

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

const detail = (name: RouteEntry['name'], path: string): RouteEntry => ({
  name,
  path,
  titleParam: 'title',
});

/** Every stack route, in the order of the stack (`Root` first). */
export const routeTable: RouteEntry[] = [
  { name: 'Root', path: 'Root', headerShown: false },
  { name: 'Splash', path: 'Splash', title: '' },
  { name: 'Intro', path: 'intro', headerShown: false },
  { name: 'IdStep', path: 'IdStep', title: '아이디로 시작' },
  { name: 'PwLoginStep', path: 'PwLoginStep', title: '로그인' },
  { name: 'PwStep', path: 'PwStep', title: '회원가입' },
  { name: 'EmailStep', path: 'EmailStep', title: '이메일 설정' },
  { name: 'RequestSmsStep', path: 'RequestSmsStep', title: '휴대폰 번호인증' },
  { name: 'VerificationSmsStep', path: 'VerificationSmsStep', title: '휴대폰 번호인증' },
  { name: 'ProfileStep', path: 'ProfileStep', title: '프로필 설정' },
  { name: 'MyPage', path: 'myPage', title: '마이페이지' },
  { name: 'BeautyProduct', path: 'beautyProduct', title: '뷰티이벤트' },
  detail('ProductDetail', 'productDetail/:productId'),
  detail('BeautyProductDetail', 'beautyProductDetail/:productId'),
  detail('EventDetail', 'eventDetail/:productId'),
  detail('CPCProductDetail', 'cpcProductDetail/:productId/:skipCpc'),
  { name: 'HospitalDetail', headerShown: false },
  { name: 'DoctorDetail' },
  { name: 'ProductQnaListDetail' },
  { name: 'ProductReviewListDetail' },
  { name: 'HospitalReviewList' },
  { name: 'ProductQna', title: '상품문의' },
  { name: 'EventForm', title: '이벤트 신청' },
  { name: 'EventCall', title: '전화상담 신청' },
  { name: 'EventStep', title: '상담진행상황' },
  { name: 'Login', title: '로그인' },
  { name: 'SignUp', title: '회원가입' },
  { name: 'ForgotId', title: '아이디 찾기' },
  { name: 'ForgotPw', title: '비밀번호 찾기' },
  { name: 'Search' },
  { name: 'SearchResult', path: 'searchResult/:keyword', headerShown: false },
  { name: 'HospitalEventList', titleParam: 'title' },
  { name: 'Cart', title: '장바구니' },
  { name: 'CartOrder', title: '주문/결제' },
  { name: 'OrderAddress', title: '주소 변경' },
  { name: 'OrderAddressSearch' },
  { name: 'BeautyTalkEdit', title: '글쓰기' },
  {
    name: 'BeautyTalkDetail',
    path: 'beautyTalkDetail/:talkTitle/:talkTbl/:talkId',
    titleParam: 'talkTitle',
  },
  {
    name: 'BeautyTalkComment',
    path: 'beautyTalkComment/:talkTitle/:talkTbl/:talkId',
    titleParam: 'talkTitle',
  },
  { name: 'MemberConfirm', title: '회원정보확인' },
  { name: 'MemberForm', title: '회원정보수정' },
  { name: 'MemberExit', title: '회원탈퇴' },
  { name: 'MoneyList', title: '적립금' },
  { name: 'RewardList', title: '포인트' },
  { name: 'CouponList', title: '내가 받은 쿠폰' },
  { name: 'RequestedEventList', title: '이벤트 상담 내역' },
  { name: 'OrderResult', title: '결제완료' },
  { name: 'OrderList', path: 'orderList', title: '결제 목록' },
  { name: 'OrderDetail', title: '결제상세' },
  { name: 'OrderItemCancel', title: '결제취소' },
  { name: 'OrderDetailAddress', title: '배송지 변경' },
  { name: 'OrderLocation', title: '병원정보' },
  { name: 'OrderNotice', title: '주의사항' },
  { name: 'RefundList', title: '취소/환불/교환' },
  { name: 'QnaList', title: '문의 내역' },
  { name: 'ReviewList', title: '후기 내역' },
  { name: 'ReviewForm', path: 'reviewForm/:productId/:orderId', title: '이벤트 후기' },
  { name: 'ReviewFormStep1', title: '시술정보' },
  { name: 'ReviewFormStep2', title: '이용후기 작성' },
  { name: 'ReviewDetail', title: '후기 내역' },
  { name: 'AccountBank', title: '환불계좌 설정' },
  { name: 'WishList', title: '관심 이벤트' },
  { name: 'RecentViewList', title: '최근 본 이벤트' },
  { name: 'Attendance', title: '출석체크' },
  { name: 'CustomerInquiry', title: '1:1문의' },
  { name: 'CustomerInquiryDetail', title: '1:1문의' },
  { name: 'CooperationForm', title: '입점/제휴' },
  { name: 'HospitalForm', title: '병원 무료 등록' },
  { name: 'FaqList', title: '자주 묻는 질문' },
  { name: 'NoticeList', title: '공지사항' },
  { name: 'NoticeDetail', path: 'noticeDetail/:noticeId', title: '공지사항' },
  { name: 'PlanList', path: 'planList/:planId', title: '기획전' },
  { name: 'BlogDetail', path: 'blogDetail/:blogId', titleParam: 'title' },
  { name: 'NotificationConfiguration', title: '알림 설정' },
  { name: 'Chat', path: 'chat/:url', titleParam: 'title', title: '메시지' },
  { name: 'ChatList', path: 'chatList', title: '메세지' },
  { name: 'Dormant', path: 'dormant', title: '휴면 아이디 안내' },
  { name: 'RewardPage', path: 'rewardPage/:pageCode', titleParam: 'title' },
  { name: 'RewardInput', path: 'rewardInput', title: '포인트 코드 입력하기' },
  { name: 'BestReviewDetail', path: 'bestReviewDetail/:reviewId', title: '팔레후기' },
];
