import * as VersionRange from './versionRange';

export type { VersionRange };

/** The version checks; on the phone they are in the app's one bundle. */
export const loadVersionRange = (): Promise<typeof VersionRange> => Promise.resolve(VersionRange);
