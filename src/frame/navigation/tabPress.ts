import type { TabParamList } from './routes';

export interface TabPressContext {
  tab: keyof TabParamList;
  isFocused: boolean;
  /** the callbacks the tab's screen has set (`scrollToTop`, `searchFocus`) */
  callbacks: Readonly<Record<string, unknown>> | undefined;
  switchTo(tab: keyof TabParamList): void;
}

/**
 * A press on a focused tab scrolls its screen to the top (when the screen offers it); any other
 * press switches to the tab. The search tab always switches and then focuses its search box.
 */
export function handleTabPress({ tab, isFocused, callbacks, switchTo }: TabPressContext) {
  if (tab === 'SearchTab') {
    switchTo(tab);
    const searchFocus = callbacks?.searchFocus;
    if (typeof searchFocus === 'function') searchFocus();
    return;
  }
  const scrollToTop = callbacks?.scrollToTop;
  if (isFocused && typeof scrollToTop === 'function') {
    scrollToTop();
    return;
  }
  switchTo(tab);
}
