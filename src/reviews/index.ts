export * from './types';
export {
  starRating,
  breakLines,
  displayCopy,
  TOTAL_CATEGORY,
  STAR_SORT,
  type StarSort,
} from './reviewRecord';
export {
  getProductReviewList,
  getAllProductReviewList,
  getAllProductPhotoReviewList,
  deleteProductReview,
  deleteProductReviewList,
} from './actions/productReviewList';
export { ProductReviewListActionType } from './slices/productReviewListActionType';
export {
  getHospitalProductReviewList,
  deleteHospitalProductReviewList,
  deleteHospitalProductReview,
} from './actions/hospitalProductReviewList';
export { HospitalProductReviewListActionType } from './slices/hospitalProductReviewListActionType';
export { getReviewDetail } from './actions/reviewDetail';
export { ReviewDetailActionType } from './slices/reviewInfoActionType';
export { getReviewList, refreshReviewList } from './actions/reviewList';
export { ReviewListActionType } from './slices/reviewListActionType';
export { confirmBlock, submitBlock, submitReport } from './actions/reviewReports';
export {
  ProductReviewSummary,
  type ProductReviewSummaryProps,
} from './components/ProductReviewSummary';
export { ProductReviewTotal, ProgressBar } from './components/ProductReviewTotal';
export {
  ProductReviewAllListItem,
  ProductReviewListItem,
  ReviewCard,
  type ReviewCardProps,
} from './components/ReviewCard';
export { MoreModal, type MoreEntry } from './components/MoreModal';
export { ProductReviewReportModal } from './components/ProductReviewReportModal';
export { useReviewMoreMenu } from './components/useReviewMoreMenu';
