import { Platform } from 'react-native';

import { showAlerts, type AlertOptions } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { appStore } from '@/platform/appStore';
import { appVersion } from '@/platform/appVersion';
import { RemoteConfigError } from '@/platform/remoteConfig';

import type { VersioningRule } from '../types';
import { loadVersionRange, type VersionRange } from './loadVersionRange';
import { addRemoteConfig, readRemoteValue } from './remoteConfig';

export const VERSIONING_KEY = 'versioning';
/** A forced-update dialog comes back this long after any dismissal. */
export const MUST_RESHOW_MS = 500;
/** A "may" dialog shows at most once in this time (7 days). */
export const MAY_QUIET_MS = 604_800_000;

export const updateDialogTexts = {
  title: '팔레모 업데이트',
  confirm: '업데이트',
  cancel: '취소',
} as const;

/** A check that cannot go on; its message is ours and names no address or value. */
class VersioningFailure extends Error {}

function parseValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new VersioningFailure(`the value of "${VERSIONING_KEY}" is not JSON`);
  }
}

/** The rules for this platform, or null when the check is off or has none for it. */
function rulesFor(value: unknown, platform: 'ios' | 'android'): unknown[] | null {
  if (value === null || typeof value !== 'object') return null;
  const { enable, platform: platforms } = value as { enable?: unknown; platform?: unknown };
  if (enable !== true || platforms === null || typeof platforms !== 'object') return null;
  const rules = (platforms as Record<string, unknown>)[platform];
  return Array.isArray(rules) ? rules : null;
}

/** The first rule whose range holds the version; a range that does not parse ends the check. */
function firstMatch(
  { satisfies, validRange }: typeof VersionRange,
  rules: unknown[],
  version: string,
): VersioningRule | null {
  for (const entry of rules) {
    const rule = (entry ?? {}) as Partial<VersioningRule>;
    const range = rule.targetVersion;
    if (typeof range !== 'string' || validRange(range) === null) {
      throw new VersioningFailure(`target version ${JSON.stringify(range)} is no version range`);
    }
    if (satisfies(version, range)) return rule as VersioningRule;
  }
  return null;
}

/**
 * When the "may" dialog last showed: the date of the stored rule when that rule is a "may"
 * one with a readable date, otherwise null (never shown, or a record of another build).
 */
function lastShown(stored: unknown): number | null {
  if (stored === null || typeof stored !== 'object') return null;
  const { status, publishedDate } = stored as { status?: unknown; publishedDate?: unknown };
  if (status !== 'may' || publishedDate === undefined || publishedDate === null) return null;
  const date = parseInt(String(publishedDate), 10);
  return Number.isNaN(date) ? null : date;
}

function openStore(): void {
  appStore.openStorePage().catch(() => {
    console.warn('[remoteConfig] the store page could not be opened');
  });
}

/**
 * Once per launch: asks the member to update the app when a rule of the remote entry
 * "versioning" matches this platform and version. "must" cannot be dismissed for the rest of
 * the run, "should" asks on every launch, "may" asks on the first launch that meets it and then
 * at most once in 7 days: its stored date is the last time the dialog showed. The matched rule
 * is stored, whatever its status; a failure anywhere shows nothing.
 */
export function checkVersioning(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const text = await readRemoteValue(VERSIONING_KEY);
      if (text === '') return;
      const value = parseValue(text);
      const version = appVersion.storeVersion();
      const rules = rulesFor(value, Platform.OS === 'ios' ? 'ios' : 'android');
      if (!rules) return;
      const versionRange = await loadVersionRange();
      if (versionRange.validVersion(version) === null) {
        throw new VersioningFailure(`the app version ${JSON.stringify(version)} is no version`);
      }
      let rule = firstMatch(versionRange, rules, version);
      if (!rule) return;

      const dialog: AlertOptions = {
        title: updateDialogTexts.title,
        message: rule.message,
        confirmText: updateDialogTexts.confirm,
        cancelText: updateDialogTexts.cancel,
        onConfirmPressed: openStore,
      };
      const show = (options: AlertOptions) => dispatch(showAlerts(options));

      switch (rule.status) {
        case 'must': {
          // The dialog hides before any callback runs (the alert's rule), so each way out
          // brings the same dialog back.
          const showAgain = () => {
            setTimeout(() => show(forced), MUST_RESHOW_MS);
          };
          const forced: AlertOptions = {
            ...dialog,
            cancelText: '',
            onConfirmPressed: () => {
              openStore();
              showAgain();
            },
            onCancelPressed: showAgain,
            onBackdropPress: showAgain,
            onBackButtonPress: showAgain,
          };
          show(forced);
          break;
        }
        case 'should':
          show(dialog);
          break;
        case 'may': {
          const now = Date.now();
          // A record saved by another build may hold anything here, even no object at all.
          const shownAt = lastShown(getState().remoteConfig?.[VERSIONING_KEY]);
          if (shownAt === null || shownAt < now - MAY_QUIET_MS) {
            show(dialog);
            rule = { ...rule, publishedDate: now };
          } else {
            // Only a shown dialog renews the date, or a weekly visitor would never be asked.
            rule = { ...rule, publishedDate: shownAt };
          }
          break;
        }
        default:
          break;
      }
      dispatch(addRemoteConfig(VERSIONING_KEY, rule));
    } catch (error) {
      // Other errors' messages may quote an address or a value: only their name is logged.
      const ours = error instanceof VersioningFailure || error instanceof RemoteConfigError;
      const reason = ours ? error.message : error instanceof Error ? error.name : 'unknown';
      console.warn('[remoteConfig] the version check ended:', reason);
    }
  };
}
