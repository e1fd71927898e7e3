/** What the other subsystems use of the catalogue: the product records, rows and price rules. */
export type * from './types';
export {
  openProductDetail,
  ProductListItem,
  productListWindow,
  productRowLayout,
  ProductReviewProductListItem,
} from './components';
export { discountRate, productIdOf, productTitle } from './price';
export { NewCouponListItem } from './detail/coupon';
export { productLink } from './detail/ShareButton';
export { productDetailPath } from './detail/getProductDetail';
export { planFormPath, planListPath } from './actions/planList';
export { getRecentList } from './actions/recentList';
export { getWishList, toggleWish } from './wish/actions';
export { getSearchList } from './actions/searchList';
