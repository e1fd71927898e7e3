/** What the rest of the app uses of the product details. */
export {
  NewCouponListItem,
  getRandomNumber,
  isDownloaded,
  type CouponCardType,
  type NewCouponListItemProps,
} from './coupon';
export {
  SelectGroupList,
  SelectGroup,
  Select,
  Option,
  type SelectGroupListProps,
  type SelectedOptionData,
} from './options';
export { ProductHospitalInfo, type ProductHospitalInfoProps } from './ProductHospitalInfo';
export { WishButton, type WishButtonProps } from './WishButton';
export { ShareButton, productLink, type ShareButtonProps } from './ShareButton';
export { StarRating } from './sections/StarRating';
export { productDetailOptions } from './productDetailOptions';
export { getProductDetail, productDetailPath } from './getProductDetail';
