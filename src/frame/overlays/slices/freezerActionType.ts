/**
 * Names the action types shared by the freezer's actions and reducer.
 */
export enum FreezerActionType {
  FREEZER_START = 'FREEZER_START',
  FREEZER_FINISH = 'FREEZER_FINISH',
}
