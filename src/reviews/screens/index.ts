export { BeautyTalk } from './BeautyTalk';
export { HospitalReviewList } from './HospitalReviewList';
export { ProductReviewListDetail } from './ProductReviewListDetail';
export { BestReviewDetail, bestReviewDetailOptions } from './BestReviewDetail';
export { ReviewDetail } from './ReviewDetail';
export { ReviewList, ReviewListItem } from './ReviewList';
export { ReviewForm } from './ReviewForm';
export { ReviewFormStep1 } from './ReviewFormStep1';
export { ReviewFormStep2 } from './ReviewFormStep2';
