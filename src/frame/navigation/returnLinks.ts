import type { AppThunk } from '@/frame/store/thunk';
import type { ReturnLinkName } from '@/platform/links';

/** A return link's decoded query values. */
export type ReturnQuery = Record<string, string>;

/** How the subsystem that opened a flow takes that flow's return link. */
export interface ReturnLinkHandler {
  /**
   * The return of the flow the app has open: the flow has ended and the in-app browser is
   * closing when it runs.
   */
  take: (query: ReturnQuery) => AppThunk;
  /**
   * A return that no open flow waits for, which is dropped without a word when left out: anyone
   * can hand the app such a link.
   */
  unawaited?: (query: ReturnQuery) => AppThunk;
}

/** Every return's handler, by the return's name. */
export type ReturnLinkHandlers = Record<ReturnLinkName, ReturnLinkHandler>;
