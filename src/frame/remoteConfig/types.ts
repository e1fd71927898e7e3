/** How strongly a rule asks for the update. */
export type VersioningStatus = 'must' | 'should' | 'may';

/** One rule of the remote entry "versioning", as the service writes it. */
export interface VersioningRule {
  /** App versions the rule applies to, in the semantic-versioning range syntax ("<1.4.0"). */
  targetVersion: string;
  /** "must", "should" or "may"; a rule with any other status is stored and shows nothing. */
  status: VersioningStatus | string;
  /** The body of the update dialog. */
  message: string;
  /** Milliseconds since the epoch; written by the app when it stores a "may" rule. */
  publishedDate?: number;
}

/** The value of the remote entry "versioning". */
export interface VersioningConfig {
  /** The check runs only when this is exactly true. */
  enable: boolean;
  /** Rules per platform, in order of priority. */
  platform: { ios?: VersioningRule[]; android?: VersioningRule[] };
}
