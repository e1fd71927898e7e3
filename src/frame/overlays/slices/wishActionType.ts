/**
 * Names the action types shared by the toast's actions and reducer.
 */
export enum WishActionType {
  WISH_SHOW = 'WISH_SHOW',
  WISH_HIDE = 'WISH_HIDE',
}
