import type { FailureKind } from '@/frame/controls/failure';

/** The name and class a page records its screen view under. */
export type ScreenView = readonly [name: string, screenClass: string];

/**
 * A load of one record that ended without it, for a loader that reads the answer itself: the
 * kind of failure to show (none: nothing to show, as for a request called off) and the
 * service's own word on it, if any.
 */
export class RecordFailure extends Error {
  constructor(
    readonly kind: FailureKind | null,
    readonly said = '',
  ) {
    super(said || kind || 'no record');
    this.name = 'RecordFailure';
  }
}

/** Some text of a service value that may be missing or a number. */
export const recordText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
