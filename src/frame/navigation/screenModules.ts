/**
 * The module of every screen that is not part of the start, by screen. A screen's module is
 * evaluated the first time one of its routes is drawn (its entry here is called then).
 *
 * On the web this list is itself fetched on demand: the export puts it, with every module it
 * names, in a file of its own that the page loads when the first such screen opens. On the phone
 * it is part of the app's one bundle.
 */
import type { ComponentType } from 'react';

// The slices these screens and their thunks read join the store with them.
import '@/frame/store/screenSlices';

// Screens receive their typed props from the navigator; the list only hands the component over.
type AnyScreen = ComponentType<any>;

/**
 * Each entry is a function so that loading the list evaluates none of the modules it names. An
 * evaluated module is kept, so a second call returns the same component. The phone's
 * `screenGetter` relies on this, as it calls the entry each time the navigator asks: a component
 * made anew here would be a different type to React, which would unmount the screen and lose its
 * state.
 */
export const screenModules = {
  // `require` gives `any`, so the compiler does not check the export's name: a misspelt one would
  // come out as undefined when the route is drawn. The first test in `screens.test.ts` calls every
  // entry to catch that.
  AccountBank: () => require('@/orders/screens/AccountBank').AccountBank,
  Attendance: () => require('@/mypage/screens/Attendance').Attendance,
  BeautyProduct: () => require('@/catalogue/screens/BeautyProduct').BeautyProduct,
  // No route or tab bears this name, so a row reaches the entry through its `screen` field.
  BeautyTalk: () => require('@/reviews/screens/BeautyTalk').BeautyTalk,
  BeautyTalkComment: () => require('@/community/screens/BeautyTalkComment').BeautyTalkComment,
  BeautyTalkDetail: () => require('@/community/screens/BeautyTalkDetail').BeautyTalkDetail,
  BeautyTalkEdit: () => require('@/community/screens/BeautyTalkEdit').BeautyTalkEdit,
  BestReviewDetail: () => require('@/reviews/screens/BestReviewDetail').BestReviewDetail,
  BlogDetail: () => require('@/community/screens/BlogDetail').BlogDetail,
  Cart: () => require('@/orders/screens/Cart').Cart,
  CartOrder: () => require('@/orders/screens/CartOrder').CartOrder,
  Chat: () => require('@/chat/screens/Chat').Chat,
  ChatList: () => require('@/chat/screens/ChatList').ChatList,
  CooperationForm: () => require('@/mypage/screens/CooperationForm').CooperationForm,
  CouponList: () => require('@/mypage/screens/CouponList').CouponList,
  CustomerInquiry: () => require('@/mypage/screens/CustomerInquiry').CustomerInquiry,
  // An entry may break after the arrow: the regular expression in `screens.test.ts` that reads
  // this source allows it. A block body or double quotes would not match, and the comparison of
  // keys there would fail.
  CustomerInquiryDetail: () =>
    require('@/mypage/screens/CustomerInquiryDetail').CustomerInquiryDetail,
  DoctorDetail: () => require('@/clinics/screens/DoctorDetail').DoctorDetail,
  Dormant: () => require('@/accounts/screens/member/Dormant').Dormant,
  EmailStep: () => require('@/accounts/screens/signUp/EmailStep').EmailStep,
  Event: () => require('@/catalogue/screens/Event').Event,
  EventCall: () => require('@/clinics/screens/EventCall').EventCall,
  EventForm: () => require('@/clinics/screens/EventForm').EventForm,
  EventStep: () => require('@/clinics/screens/EventStep').EventStep,
  FaqList: () => require('@/mypage/screens/FaqList').FaqList,
  ForgotId: () => require('@/accounts/screens/recovery/ForgotId').ForgotId,
  ForgotPw: () => require('@/accounts/screens/recovery/ForgotPw').ForgotPw,
  Hospital: () => require('@/clinics/screens/Hospital').Hospital,
  HospitalDetail: () => require('@/clinics/screens/HospitalDetail').HospitalDetail,
  HospitalEventList: () => require('@/clinics/screens/HospitalEventList').HospitalEventList,
  HospitalForm: () => require('@/mypage/screens/HospitalForm').HospitalForm,
  HospitalReviewList: () => require('@/reviews/screens/HospitalReviewList').HospitalReviewList,
  IdStep: () => require('@/accounts/screens/signUp/IdStep').IdStep,
  Intro: () => require('@/accounts/screens/login/Intro').Intro,
  Login: () => require('@/accounts/screens/login/Login').Login,
  MemberConfirm: () => require('@/accounts/screens/member/MemberConfirm').MemberConfirm,
  MemberExit: () => require('@/accounts/screens/member/MemberExit').MemberExit,
  MemberForm: () => require('@/accounts/screens/profile/MemberForm').MemberForm,
  MoneyList: () => require('@/mypage/screens/MoneyList').MoneyList,
  MyPage: () => require('@/mypage/screens/MyPage').MyPage,
  NoticeDetail: () => require('@/mypage/screens/NoticeDetail').NoticeDetail,
  NoticeList: () => require('@/mypage/screens/NoticeList').NoticeList,
  NotificationConfiguration: () =>
    require('@/mypage/screens/NotificationConfiguration').NotificationConfiguration,
  OrderAddress: () => require('@/orders/screens/OrderAddress').OrderAddress,
  OrderAddressSearch: () => require('@/orders/screens/OrderAddressSearch').OrderAddressSearch,
  OrderDetail: () => require('@/orders/screens/OrderDetail').OrderDetail,
  OrderDetailAddress: () => require('@/orders/screens/OrderDetailAddress').OrderDetailAddress,
  OrderItemCancel: () => require('@/orders/screens/OrderItemCancel').OrderItemCancel,
  OrderList: () => require('@/orders/screens/OrderList').OrderList,
  OrderLocation: () => require('@/orders/screens/OrderLocation').OrderLocation,
  // Shares its module with `OrderLocation`, so drawing either screen evaluates the code of both,
  // and the other then finds it ready.
  OrderNotice: () => require('@/orders/screens/OrderLocation').OrderNotice,
  OrderResult: () => require('@/orders/screens/OrderResult').OrderResult,
  PlanList: () => require('@/catalogue/screens/PlanList').PlanList,
  // The routes `BeautyProductDetail`, `EventDetail` and `CPCProductDetail` take the same params
  // type but have no entry here, so their rows must name a `screen`. Without one, `stackScreens`
  // would look for an entry under the route's own name and find none.
  ProductDetail: () => require('@/catalogue/screens/ProductDetail').ProductDetail,
  ProductQna: () => require('@/community/screens/ProductQna').ProductQna,
  ProductQnaListDetail: () =>
    require('@/community/screens/ProductQnaListDetail').ProductQnaListDetail,
  ProductReviewListDetail: () =>
    require('@/reviews/screens/ProductReviewListDetail').ProductReviewListDetail,
  ProfileStep: () => require('@/accounts/screens/signUp/ProfileStep').ProfileStep,
  PwLoginStep: () => require('@/accounts/screens/signUp/PwLoginStep').PwLoginStep,
  PwStep: () => require('@/accounts/screens/signUp/PwStep').PwStep,
  QnaList: () => require('@/community/screens/QnaList').QnaList,
  RecentViewList: () => require('@/catalogue/screens/RecentViewList').RecentViewList,
  RefundList: () => require('@/orders/screens/RefundList').RefundList,
  RequestSmsStep: () => require('@/accounts/screens/signUp/RequestSmsStep').RequestSmsStep,
  RequestedEventList: () => require('@/clinics/screens/RequestedEventList').RequestedEventList,
  ReviewDetail: () => require('@/reviews/screens/ReviewDetail').ReviewDetail,
  ReviewForm: () => require('@/reviews/screens/ReviewForm').ReviewForm,
  ReviewFormStep1: () => require('@/reviews/screens/ReviewFormStep1').ReviewFormStep1,
  ReviewFormStep2: () => require('@/reviews/screens/ReviewFormStep2').ReviewFormStep2,
  ReviewList: () => require('@/reviews/screens/ReviewList').ReviewList,
  RewardInput: () => require('@/mypage/screens/RewardInput').RewardInput,
  RewardList: () => require('@/mypage/screens/RewardList').RewardList,
  RewardPage: () => require('@/mypage/screens/RewardPage').RewardPage,
  Search: () => require('@/catalogue/screens/Search').Search,
  SearchResult: () => require('@/catalogue/screens/SearchResult').SearchResult,
  // The tab has the same name, yet its row gets no default from that as a stack row does:
  // `tabScreens` uses the row's `screen` as it stands, so the row must give it or a component.
  SearchTab: () => require('@/catalogue/screens/SearchTab').SearchTab,
  SignUp: () => require('@/accounts/screens/member/SignUp').SignUp,
  VerificationSmsStep: () =>
    require('@/accounts/screens/signUp/VerificationSmsStep').VerificationSmsStep,
  WishList: () => require('@/catalogue/screens/WishList').WishList,

  // Not routes: parts of screens (the product detail's header buttons) and the overlays that
  // only screens open. They come with the screens, like those.
  ProductDetailHeaderRight: () =>
    require('@/catalogue/detail/ProductDetailHeaderRight').ProductDetailHeaderRight,
  // As keys of the list the overlays belong to `ScreenName` too, so the compiler would accept one
  // as a row's `screen`.
  ImageViewerModal: () => require('@/frame/overlays/ImageViewerModal').ImageViewerModal,
  PaymentWebView: () => require('@/orders/payment/PaymentWebView').PaymentWebView,
} satisfies Record<string, () => AnyScreen>;

/**
 * `satisfies` checks the entries without widening the list's type, so this is a union of the exact
 * keys. Renaming an entry therefore turns a row that still uses the old name into a compile error;
 * with the list annotated as a `Record<string, ...>` this would be plain `string`.
 */
export type ScreenName = keyof typeof screenModules;
