import { pathMatcher, type PathTarget } from './paths';

export const FAULT_MODES = [
  'status',
  'network',
  'jwt_error',
  'jwt_refresh_error',
  'nonjson',
  'delay',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** The page pattern, e.g. "mobile/auth.php" or "mobile/auth.php?mode=refresh". */
  path: string;
  mode: FaultMode;
  /** HTTP status of mode "status". */
  status: number;
  /** Milliseconds that mode "delay" holds the page's own answer back. */
  ms?: number;
  /** How many more requests meet it; undefined until cleared. */
  times?: number;
}

/** Faults injected per page; the newest matching fault wins. */
export class FaultList {
  private faults: (Fault & { matches: (target: PathTarget) => boolean })[] = [];

  add(fault: Fault): void {
    this.clear(fault.path);
    this.faults.unshift({ ...fault, matches: pathMatcher(fault.path) });
  }

  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => fault.path !== path);
  }

  list(): Fault[] {
    return this.faults.map(({ path, mode, status, times, ms }) => ({
      path,
      mode,
      status,
      times,
      ...(ms === undefined ? {} : { ms }),
    }));
  }

  /** The fault this request meets, counted as used. */
  take(target: PathTarget): Fault | undefined {
    const fault = this.faults.find((candidate) => candidate.matches(target));
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
