/** The app's own link scheme, as links of it begin. */
export const APP_LINK_PREFIX = 'pallemo://';

/**
 * The links by which the service's pages hand a flow's outcome back to the app. The app takes
 * one only while it has that flow open itself.
 */
export const RETURN_LINKS = ['smsVerification', 'payment', 'snsLogin', 'naverSnsLogin'] as const;
export type ReturnLinkName = (typeof RETURN_LINKS)[number];

/** Whether `url` is a link of the app's scheme: the scheme must open the link. */
export const isAppLink = (url: string): boolean =>
  url.slice(0, APP_LINK_PREFIX.length).toLowerCase() === APP_LINK_PREFIX;

/**
 * The return that `url` is, or null. Scheme and host are read at the start of the link only, so
 * an outside address that merely carries a return link in its query is none.
 */
export function returnLinkOf(url: string): ReturnLinkName | null {
  if (!isAppLink(url)) return null;
  const rest = url.slice(APP_LINK_PREFIX.length);
  const end = rest.search(/[/?#]/);
  const host = end < 0 ? rest : rest.slice(0, end);
  return RETURN_LINKS.find((name) => name === host) ?? null;
}
