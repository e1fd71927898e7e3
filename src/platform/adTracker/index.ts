/** The ad-conversion tracker. */
export interface AdTracker {
  /** Starts the tracker with its track id. */
  start(trackId: string): void;
  /** Tells the tracker the app came back to the foreground (iOS). */
  activate(): void;
  /** Records a completed registration. */
  logRegistration(tag: string): void;
  /** What the tracker was told, newest last (shown by demos and read by tests). */
  recorded(): { event: string; value?: string }[];
}

export { adTracker } from './adTracker';
