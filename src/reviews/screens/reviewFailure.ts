import type { FailureKind } from '@/frame/controls';

import type { ReviewInfoEntry } from '../slices/reviewInfo';

/**
 * Why a review could not be shown, when it could not: its load failed and no record of it has
 * arrived before. A record shown once stays shown when a later load fails.
 */
export function reviewFailure(entry: ReviewInfoEntry | undefined): FailureKind | null {
  if (!entry || entry.isLoading) return null;
  if (entry.error !== 'network' && entry.error !== 'server') return null;
  const id = entry.st_id;
  return id === undefined || id === null || id === '' ? entry.error : null;
}
