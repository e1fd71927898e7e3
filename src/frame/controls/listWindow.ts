/**
 * The props by which a long list is told its rows' height and how many rows it draws ahead,
 * which the list bodies pass on to their `FlatList`.
 */
export type ListWindowProp =
  | 'getItemLayout'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'windowSize'
  | 'removeClippedSubviews';
