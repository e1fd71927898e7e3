export {
  followBannerLink,
  type BannerContentType,
  type BannerLinkActions,
} from './followBannerLink';
export { bannerLinkActions, useBannerLinkActions } from './bannerLinkActions';
