/**
 * Whether the start draws the home under whatever it opens. In the browser the page's address
 * may name another tab (`/Root/EventTab`), which the start then draws in the home's place; any
 * other screen's address opens above the tabs, whose first is the home.
 */
export function startsAtHome(location: { pathname: string } = window.location): boolean {
  const tab = /^\/Root\/([^/]+)/.exec(location.pathname)?.[1];
  return tab === undefined || tab === 'HomeTab';
}
