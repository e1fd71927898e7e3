/** What the rest of the app uses of the community and the product questions. */
export { ProductQnaSummary, type ProductQnaSummaryProps } from './components/ProductQnaSummary';
export { ProductQnaListItem } from './components/ProductQnaListItem';
export { LikeButton } from './components/LikeButton';
export { CommentListItem } from './components/CommentListItem';
export { FlagButton } from './components/FlagButton';
export { ReportModal } from './components/ReportModal';
export {
  getProductQnaList,
  deleteProductQna,
  deleteProductQnaList,
  getQnaList,
  refreshQnaList,
} from './actions/productQna';
export {
  getTalkList,
  refreshTalkList,
  getTalkDetail,
  deleteTalk,
  likeCount,
  listLikeCount,
  detailLikeCount,
  listCommentCount,
  detailCommentCount,
} from './actions/talk';
export * from './actions/comment';
export { TalkInfoActionType } from './slices/talkInfoActionType';
export { TalkListActionType } from './slices/talkListActionType';
export { CommentListActionType } from './slices/commentListActionType';
export { ProductQnaListActionType } from './slices/productQnaListActionType';
export { QnaListActionType } from './slices/qnaListActionType';
export type * from './types';
