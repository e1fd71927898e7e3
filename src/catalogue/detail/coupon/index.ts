export {
  NewCouponListItem,
  isDownloaded,
  type CouponCardType,
  type NewCouponListItemProps,
} from './NewCouponListItem';
export { getRandomNumber } from './getRandomNumber';
