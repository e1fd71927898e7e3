/** What names the app in the two stores (settings of the configuration). */
export interface StoreListing {
  appName: string;
  appStoreId: string;
  playStoreId: string;
}

/** The App Store's storefront the app is listed in. */
export const STORE_LOCALE = 'kr';

// The App Store ignores the name in the path, but an address with raw Korean letters does not
// open on iOS, so it is percent-encoded.
const appStorePath = ({ appName, appStoreId }: StoreListing) =>
  `apps.apple.com/${STORE_LOCALE}/app/${encodeURIComponent(appName)}/id${appStoreId}`;

/** Opens the App Store app. */
export const appStoreAppAddress = (listing: StoreListing) => `itms-apps://${appStorePath(listing)}`;

export const appStoreWebAddress = (listing: StoreListing) => `https://${appStorePath(listing)}`;

/** Opens the Play Store app. */
export const playStoreAppAddress = ({ playStoreId }: StoreListing) =>
  `market://details?id=${encodeURIComponent(playStoreId)}`;

export const playStoreWebAddress = ({ playStoreId }: StoreListing) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`;
