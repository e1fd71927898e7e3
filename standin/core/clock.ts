/**
 * The stand-in's own time: the real time plus an offset that tests move, so that token
 * lifetimes and dates can be crossed without waiting.
 */
export class StandinClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  date(): Date {
    return new Date(this.now());
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  set(at: Date): void {
    this.offsetMs = at.getTime() - Date.now();
  }

  get offset(): number {
    return this.offsetMs;
  }
}
