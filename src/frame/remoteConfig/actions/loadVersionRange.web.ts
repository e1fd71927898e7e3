import type * as VersionRange from './versionRange';

export type { VersionRange };

/** The version checks; the browser fetches them, in a file of their own, when first asked. */
export const loadVersionRange = (): Promise<typeof VersionRange> => import('./versionRange');
