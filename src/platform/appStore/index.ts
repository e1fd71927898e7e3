/** The app's own page in the phone's app store. */
export interface AppStorePage {
  /** Opens the store page; rejects when no store page could be opened. */
  openStorePage(): Promise<void>;
}

export { appStore } from './appStore';
