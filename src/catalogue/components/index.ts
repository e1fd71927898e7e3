export {
  PRODUCT_ROW_HEIGHT,
  ProductListItem,
  productListWindow,
  productRowLayout,
  type ProductListItemProps,
} from './ProductListItem';
export { ProductPagedList, type ProductPagedListProps } from './ProductPagedList';
export { ProductMainItem, type ProductMainItemProps } from './ProductMainItem';
export {
  ProductReviewProductListItem,
  type ProductReviewProductListItemProps,
} from './ProductReviewProductListItem';
export {
  CouponProductLabel,
  CPCProductLabel,
  EventProductLabel,
  type CPCProductLabelProps,
  type EventProductLabelProps,
} from './ProductLabels';
export { ProductItemLabel, type ProductItemLabelProps } from './ProductItemLabel';
export { ProductPriceLine, type ProductPriceLineProps } from './ProductPriceLine';
export {
  openProductDetail,
  type ProductRowProps,
  type WishButtonSlot,
  type WishButtonSlotProps,
} from './productRowProps';
