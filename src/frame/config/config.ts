import Constants from 'expo-constants';

import { withTestStandin } from '@/frame/testHooksService';

/** The deployment settings handed over by app.config.ts (see `extra.settings` there). */
export interface Settings {
  stage: string;
  apiUri: string;
  remoteConfigUri: string;
  addressFinderConfirmKey: string;
  noReplyMailDomain: string;
  appStoreId: string;
  playStoreId: string;
  pushAppId: string;
  adTrackerId: string;
  customerServiceNumber: string;
  mapServiceUri: string;
  addressFinderUri: string;
  mapTileUri: string;
  paymentGatewayOrigins: string;
  requestTimeoutMs: string | number;
  uploadTimeoutMs: string | number;
}

function readSettings(): Settings {
  const settings = (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)
    ?.settings;
  if (!settings?.apiUri) {
    throw new Error('app settings are missing: build through app.config.ts');
  }
  const apiUri = settings.apiUri.endsWith('/') ? settings.apiUri : `${settings.apiUri}/`;
  return {
    stage: settings.stage ?? 'release',
    addressFinderConfirmKey: settings.addressFinderConfirmKey ?? '',
    noReplyMailDomain: settings.noReplyMailDomain ?? '',
    appStoreId: settings.appStoreId ?? '',
    playStoreId: settings.playStoreId ?? '',
    pushAppId: settings.pushAppId ?? '',
    adTrackerId: settings.adTrackerId ?? '',
    customerServiceNumber: settings.customerServiceNumber ?? '',
    mapServiceUri: settings.mapServiceUri ?? '',
    addressFinderUri: settings.addressFinderUri ?? '',
    mapTileUri: settings.mapTileUri ?? '',
    paymentGatewayOrigins: settings.paymentGatewayOrigins ?? '',
    ...settings,
    apiUri,
    remoteConfigUri: settings.remoteConfigUri || `${apiUri}remote_config.php`,
  } as Settings;
}

/** A time limit in milliseconds from a setting; anything but a positive number gives `fallback`. */
export function millisecondsOf(value: unknown, fallback: number): number {
  const ms = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** The HTTPS origins of a comma-separated list, each once, in their order. */
export function httpsOrigins(list: string): string[] {
  const origins = list.split(',').flatMap((entry) => {
    try {
      const url = new URL(entry.trim());
      return url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

const settings = withTestStandin(readSettings());

export type Stage = 'release' | 'dev';

export const config = {
  stage: (settings.stage === 'dev' ? 'dev' : 'release') as Stage,
  apiUri: settings.apiUri,
  remoteConfigUri: settings.remoteConfigUri,
  naverOauthUri: 'mobile/naver_login.php',
  /** The service's identity-verification page, opened in the in-app browser. */
  smsVerificationUri: 'okname/hp1_app.php',
  pgKsNetUri: 'pg_ksnet_app.php',
  pgCJNetNewPayUri: 'pg_cjnet_new_app.php',
  cpcLimitTime: 0,
  cpcIntoTime: 0,
  addressFinderConfirmKey: settings.addressFinderConfirmKey,
  noReplyMailDomain: settings.noReplyMailDomain,
  appName: '팔레모',
  appStoreId: settings.appStoreId,
  playStoreId: settings.playStoreId,
  pushAppId: settings.pushAppId,
  adTrackerId: settings.adTrackerId,
  customerServiceNumber: settings.customerServiceNumber,
  /** The outside map service's mobile pages, without a trailing "/". */
  mapServiceUri: settings.mapServiceUri.replace(/\/+$/, ''),
  /** The road-name address search service, ending with "/" (never sent the member's token). */
  addressFinderUri: settings.addressFinderUri.replace(/\/?$/, '/'),
  /** The browser map's tile address, with {z}, {x} and {y} for the tile. */
  mapTileUri: settings.mapTileUri,
  /** The payment gateways' HTTPS origins; anything else in the setting is left out. */
  paymentGatewayOrigins: httpsOrigins(settings.paymentGatewayOrigins),
  /** How long a request waits for its answer before it fails as "no answer". */
  requestTimeoutMs: millisecondsOf(settings.requestTimeoutMs, 20_000),
  /** The same for a request that uploads a file. */
  uploadTimeoutMs: millisecondsOf(settings.uploadTimeoutMs, 120_000),
} as const;

export type AppConfig = typeof config;
