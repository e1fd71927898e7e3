/**
 * The routes of the my page: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow } from '@/frame/navigation/routes';

import { mypageHeaderOptions } from './screens/headerOptions';

export const mypageRoutes: RouteRow[] = [
  { name: 'MyPage', path: 'myPage', title: '마이페이지', options: mypageHeaderOptions },
  { name: 'MoneyList', title: '적립금', options: mypageHeaderOptions },
  { name: 'RewardList', title: '포인트', options: mypageHeaderOptions },
  { name: 'CouponList', title: '내가 받은 쿠폰', options: mypageHeaderOptions },
  { name: 'Attendance', title: '출석체크', options: mypageHeaderOptions },
  { name: 'CustomerInquiry', title: '1:1문의', options: mypageHeaderOptions },
  { name: 'CustomerInquiryDetail', title: '1:1문의', options: mypageHeaderOptions },
  { name: 'CooperationForm', title: '입점/제휴', options: mypageHeaderOptions },
  { name: 'HospitalForm', title: '병원 무료 등록', options: mypageHeaderOptions },
  { name: 'FaqList', title: '자주 묻는 질문', options: mypageHeaderOptions },
  { name: 'NoticeList', title: '공지사항', options: mypageHeaderOptions },
  {
    name: 'NoticeDetail',
    path: 'noticeDetail/:noticeId',
    title: '공지사항',
    options: mypageHeaderOptions,
  },
  { name: 'NotificationConfiguration', title: '알림 설정' },
  {
    name: 'RewardPage',
    path: 'rewardPage/:pageCode',
    titleParam: 'title',
    options: mypageHeaderOptions,
  },
  {
    name: 'RewardInput',
    path: 'rewardInput',
    title: '포인트 코드 입력하기',
    options: mypageHeaderOptions,
  },
];
