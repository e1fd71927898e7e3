/*
 * These tests draw the welcome page inside a real test store, with navigation, the splash image
 * and the in-app browser replaced by mocks. Presses on the page are followed to their effect: a
 * change in the store's alerts, a call to a mock, or an action handed to the navigator. The sheet
 * test runs on fake timers, so the slide can be moved to its end without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/frame/config/config';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { splash } from '@/platform/splash';

import { makeTestStore } from '../../../../jest/testStore';
import { Intro, rewardNotice } from './Intro';
import { SHEET_SLIDE_MS } from './StartSheet';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer names that begin
 * with "mock". The arrow function in the factory reads this constant when an action is dispatched,
 * so it is set by then.
 */
const mockNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockNavigator(action),
}));
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), keep: jest.fn() } }));
// The promise of open stays pending, so nothing that waits for the browser to finish runs during a
// test.
jest.mock('@/platform/inAppBrowser/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => new Promise(() => undefined)), close: jest.fn() },
}));

function renderIntro() {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <Intro navigation={{} as never} route={{ key: 'i', name: 'Intro' } as never} />
    </Provider>,
  );
  return store;
}

describe('Intro', () => {
  it('hides the splash image at once', () => {
    renderIntro();
    expect(splash.hide).toHaveBeenCalled();
  });

  it('tells the reserve-money offer from its link', () => {
    const store = renderIntro();
    fireEvent.press(screen.getByTestId('intro.more'));
    expect(store.getState().alerts).toMatchObject({ isShown: true, ...rewardNotice });
  });

  it('opens the terms page and dials the customer service', () => {
    // The handler chains a catch onto the result of openURL, so the spy has to return a promise; a
    // bare undefined would throw on the press.
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderIntro();
    fireEvent.press(screen.getByTestId('intro.terms'));
    expect(inAppBrowser.open).toHaveBeenCalledWith(
      `${config.apiUri}agreement.php?code=agreement`,
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('intro.call'));
    expect(call).toHaveBeenCalledWith(`tel:${config.customerServiceNumber}`);
  });

  it('slides the start sheet in, leads to the ID sign-up and hides on a backdrop tap', () => {
    // The fake clock must be in place before the sheet mounts, because the slide starts on mount.
    // The finally block gives the real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      renderIntro();
      expect(screen.queryByTestId('intro.sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('intro.start'));
      expect(screen.getByTestId('intro.sheet')).toBeTruthy();
      for (const provider of ['kakao', 'facebook', 'naver']) {
        expect(screen.getByTestId(`snsLogin.${provider}`)).toBeTruthy();
      }
      // A function rather than a value, so each call reads the style as it is at that moment of
      // the animation.
      const shade = () =>
        StyleSheet.flatten(screen.getByTestId('intro.sheet.shade').props.style).backgroundColor;
      expect(shade()).toBe('rgba(0, 0, 0, 0)');
      // After the full 200 ms the alpha is 128/255, about 0.50196, so the pattern below accepts
      // both 0.5 and 0.502.
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
      // The interpolation lands on 128/255.
      expect(shade()).toMatch(/^rgba\(0, 0, 0, 0\.50?2?\)$/);

      // The ID button pushes a route but leaves the sheet mounted, which is why the backdrop can
      // still be pressed afterwards.
      fireEvent.press(screen.getByTestId('intro.sheet.idLogin'));
      expect(mockNavigator).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'IdStep' } });
      fireEvent.press(screen.getByTestId('intro.sheet.backdrop'));
      expect(screen.queryByTestId('intro.sheet')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
