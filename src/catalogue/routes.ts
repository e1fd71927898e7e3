/**
 * The routes of the catalogue: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteName, RouteRow, TabRow } from '@/frame/navigation/routes';
import { withMemberButton } from '@/frame/navigation/tabHeader';
import { texts } from '@/frame/texts/texts';

import { beautyProductOptions } from './beauty/beautyProductOptions';
import { productDetailOptions } from './detail/productDetailOptions';
import { Home } from './screens/Home';

/** A route that shows one product, titled by the name its opener hands over. */
const productRoute = (name: RouteName, path: string): RouteRow => ({
  name,
  screen: 'ProductDetail',
  path,
  titleParam: 'title',
  options: productDetailOptions,
});

export const catalogueRoutes: RouteRow[] = [
  {
    name: 'BeautyProduct',
    path: 'beautyProduct',
    title: '뷰티이벤트',
    options: beautyProductOptions,
  },
  productRoute('ProductDetail', 'productDetail/:productId'),
  productRoute('BeautyProductDetail', 'beautyProductDetail/:productId'),
  productRoute('EventDetail', 'eventDetail/:productId'),
  productRoute('CPCProductDetail', 'cpcProductDetail/:productId/:skipCpc'),
  { name: 'Search' },
  { name: 'SearchResult', path: 'searchResult/:keyword', headerShown: false },
  { name: 'WishList', title: '관심 이벤트' },
  { name: 'RecentViewList', title: '최근 본 이벤트' },
  { name: 'PlanList', path: 'planList/:planId', title: '기획전' },
];

/** The catalogue's tabs: the home (part of the start), the events and the search. */
export const catalogueTabs: TabRow[] = [
  { name: 'HomeTab', component: Home, options: withMemberButton({ title: texts.t('appName') }) },
  { name: 'EventTab', screen: 'Event', options: withMemberButton({ title: texts.t('event') }) },
  {
    name: 'SearchTab',
    screen: 'SearchTab',
    options: { title: texts.t('search'), headerShown: false },
  },
];
