import { appLinks } from './appLinks';

export type AppLinkListener = (url: string) => void;

/** Links handed to the app: the one that launched it and those that arrive while it runs. */
export interface AppLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every incoming link; returns the function that stops it. */
  addListener(listener: AppLinkListener): () => void;
  /**
   * Opens a link of the app's own scheme as the platform does: it comes back to the app as an
   * incoming link.
   */
  openAppLink(url: string): Promise<void>;
}

export { appLinks };
export {
  APP_LINK_PREFIX,
  RETURN_LINKS,
  isAppLink,
  returnLinkOf,
  type ReturnLinkName,
} from './appLink';
export { newFlowState } from './flowState';

export const getInitialLink = () => appLinks.getInitialLink();
export const addAppLinkListener = (listener: AppLinkListener) => appLinks.addListener(listener);
export const openAppLink = (url: string) => appLinks.openAppLink(url);
