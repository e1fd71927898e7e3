export { MypageWishButton } from './MypageWishButton';
export {
  getWishList,
  refreshWishList,
  toggleWish,
  WISH_DELETED_TITLE,
  WISH_INSERTED_TITLE,
} from './actions';
export { wishList, initialWishListState, type WishListState } from '../slices/wishList';
export { WishListActionType } from '../slices/wishListActionType';
export type { WishListAnswer, WishToggleAnswer, WishToggleOutcome } from './types';
