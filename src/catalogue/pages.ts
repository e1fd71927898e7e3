import { servicePage, type ApiAnswer } from '@/frame/api';

import type { BeautyListFormAnswer } from './beauty/types';
import type { LevelAnswer } from './detail/options/SelectGroup';
import type { EventListFormAnswer } from './eventTab/types';
import type { MainItem } from './home/types';
import type { PlanFormAnswer } from './actions/planList';
import type { SearchListAnswer } from './slices/searchList';
import type { SearchFormAnswer } from './search/types';
import type { ProductAnswer } from './types';
import type { WishListAnswer, WishToggleAnswer } from './wish/types';

// The service pages the catalogue calls, each with the answer it gives.

/** `json=list`: the home's sections for the last search term. */
export const homePage = servicePage<MainItem>('index.php');

const ITEM = 'item.php';
/** `json=list`: one product with its options; without a query, its page on the service. */
export const productPage = servicePage<ApiAnswer & Partial<ProductAnswer>>(ITEM);
/** `json=option`: one level of a product's cascading options. */
export const optionLevelPage = servicePage<LevelAnswer>(ITEM);
/** `mode=zzim`: a product in or out of the member's favourites. */
export const wishTogglePage = servicePage<WishToggleAnswer>(ITEM);

/** The member's favourites and recently seen products, page by page. */
export const wishListPage = servicePage<WishListAnswer>('zzim_list.php');
export const recentListPage = servicePage('recent_list.php');

/** A coupon of a product taken by the member. */
export const couponDownloadPage = servicePage('coupon_download.php');

/** The count of a view of a paid listing. */
export const cpcBridgePage = servicePage('cpc_bridge.php');

/** The service's guides (`pg_code=`), opened in the in-app browser. */
export const guidePage = servicePage('page.php');

const SEARCH = 'search.php';
/** `json=list`: the search's results, page by page. */
export const searchListPage = servicePage<SearchListAnswer>(SEARCH);
/** `json=form`: the search's areas, types and sorts. */
export const searchFormPage = servicePage<SearchFormAnswer>(SEARCH);

/** The popular search terms. */
export const popularListPage = servicePage('popular_list.php');

const PLAN = 'plan.php';
/** A plan's products, page by page, and its header (`json=form`). */
export const planListPage = servicePage(PLAN);
export const planFormPage = servicePage<PlanFormAnswer>(PLAN);

/** The event tab's products, page by page, and its categories (`json=form`). */
export const eventListPage = servicePage('event_list.php');
export const eventListFormPage = servicePage<EventListFormAnswer>('event_list_app.php');

/** The beauty products, page by page, and their categories (`json=form`). */
export const beautyListPage = servicePage<BeautyListFormAnswer>('beauty_list.php');
