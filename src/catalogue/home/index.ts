export { BendBanner, BendBannerComponent, type BendBannerProps } from './BendBanner';
export { MainBanner, MainBannerComponent, type MainBannerProps } from './MainBanner';
export { PlanBanner, PlanBannerComponent, type PlanBannerProps } from './PlanBanner';
export { MainBestStar, MainBestStarComponent, type MainBestStarProps } from './MainBestStar';
export {
  SectionListItem,
  SectionListItemComponent,
  type SectionListItemProps,
} from './SectionListItem';
export { advancedImages } from './bestStar';
export type * from './types';
