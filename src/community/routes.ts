/**
 * The routes of the community: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow } from '@/frame/navigation/routes';

export const communityRoutes: RouteRow[] = [
  { name: 'ProductQnaListDetail' },
  { name: 'ProductQna', title: '상품문의' },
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
  { name: 'QnaList', title: '문의 내역' },
  { name: 'BlogDetail', path: 'blogDetail/:blogId', titleParam: 'title' },
];
