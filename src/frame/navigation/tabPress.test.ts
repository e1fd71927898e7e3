/*
 * Runs `handleTabPress` on its own, with no navigator. Each case gives a tab, its focus and the
 * callbacks its screen has set, and expects the calls that follow in exact order, so switching
 * before focusing the search box is checked too.
 */
import { handleTabPress } from './tabPress';

function press(
  tab: Parameters<typeof handleTabPress>[0]['tab'],
  isFocused: boolean,
  params?: object,
) {
  const calls: string[] = [];
  // A key in `params` only marks that the callback exists; its `true` is replaced by a spy that
  // logs the name. Without `params` the callbacks stay undefined, as for a screen that set none.
  const withSpies = params && {
    ...params,
    ...('scrollToTop' in params ? { scrollToTop: () => calls.push('scrollToTop') } : {}),
    ...('searchFocus' in params ? { searchFocus: () => calls.push('searchFocus') } : {}),
  };
  handleTabPress({
    tab,
    isFocused,
    callbacks: withSpies,
    switchTo: (to) => calls.push(`switch:${to}`),
  });
  return calls;
}

describe('tab press', () => {
  it.each([
    [
      'the focused home tab with scrollToTop',
      'HomeTab',
      true,
      { scrollToTop: true },
      ['scrollToTop'],
    ],
    [
      'the focused review tab with scrollToTop',
      'BeautyTalkTab',
      true,
      { scrollToTop: true },
      ['scrollToTop'],
    ],
    ['a focused tab whose screen set nothing', 'EventTab', true, undefined, ['switch:EventTab']],
    ['another tab', 'HospitalTab', false, { scrollToTop: true }, ['switch:HospitalTab']],
    [
      'the search tab when focused',
      'SearchTab',
      true,
      { searchFocus: true },
      ['switch:SearchTab', 'searchFocus'],
    ],
    ['the search tab from another tab', 'SearchTab', false, undefined, ['switch:SearchTab']],
  ] as const)('on %s', (_name, tab, focused, params, calls) => {
    expect(press(tab, focused, params)).toEqual(calls);
  });
});
