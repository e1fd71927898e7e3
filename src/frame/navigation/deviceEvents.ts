/**
 * App-wide device events by name. Kept apart from the link handling so that screens can listen
 * without importing the navigator (which imports the screens).
 */
export const DEEP_LINK_EVENT = 'deepLinkToNavigation';
