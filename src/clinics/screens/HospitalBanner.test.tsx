/*
 * Checks how the banner turns scroll positions into the current picture, and what it draws with
 * three pictures, none, or no hospital. Scroll events are made by hand from a page number times
 * screenWidth. With looping on, the three pictures lie on five pages: page 0 copies the last
 * picture and page 4 the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { screenWidth } from '@/frame/theme';

import { makeTestStore } from '../../../jest/testStore';
import { HospitalBanner } from './HospitalBanner';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const hospital = { ho_name: '병원', ho_imgs: ['a.png', 'b.png', 'c.png'] };

/**
 * A default value replaces only undefined, so null is the way to ask for a banner without a
 * hospital.
 */
function renderBanner(loop: boolean, item: Record<string, unknown> | null = hospital) {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <HospitalBanner hospitalListItem={item ?? undefined} loop={loop} />
    </Provider>,
  );
  return store;
}

const settleOn = (page: number) =>
  fireEvent(screen.getByTestId('hospitalBanner.pages'), 'onMomentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * screenWidth, y: 0 } },
  });
/**
 * Finds the picture whose mark is selected, which makes the result a picture index and not a page
 * number.
 */
const currentMark = () =>
  [0, 1, 2].find(
    (index) => screen.getByTestId(`hospitalBanner.mark.${index}`).props.accessibilityState.selected,
  );

describe('HospitalBanner', () => {
  it('goes round from the last picture to the first and back when it loops', () => {
    renderBanner(true);
    expect(currentMark()).toBe(0);
    // Page 0 is the copy of the last picture, hence mark 2; page 4 below copies the first, hence
    // mark 0; page 2 is an ordinary page and gives 2 - 1 = 1.
    settleOn(0);
    expect(currentMark()).toBe(2);
    settleOn(4);
    expect(currentMark()).toBe(0);
    settleOn(2);
    expect(currentMark()).toBe(1);
  });

  it('counts a page once a scroll without a momentum end (the browser) has stopped', () => {
    jest.useFakeTimers();
    try {
      renderBanner(true);
      const scrollTo = (page: number) =>
        fireEvent(screen.getByTestId('hospitalBanner.pages'), 'onScroll', {
          nativeEvent: { contentOffset: { x: page * screenWidth, y: 0 } },
        });
      // 1.6 rounds to page 2, but the next scroll event cancels its timer. The mark moves only
      // after 150 ms without scrolling, which the 200 ms below exceed.
      scrollTo(1.6);
      scrollTo(2);
      expect(currentMark()).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect(currentMark()).toBe(1);
      scrollTo(4);
      act(() => jest.advanceTimersByTime(200));
      expect(currentMark()).toBe(0);
    } finally {
      // Real timers must return even when an expectation fails, or the later tests would run on
      // the fake clock.
      jest.useRealTimers();
    }
  });

  it('opens the viewer at the pressed picture with every picture', () => {
    const store = renderBanner(false);
    fireEvent.press(screen.getByTestId('hospitalBanner.page.2'));
    expect(store.getState().imageViewer).toMatchObject({ isShown: true, index: 2 });
    expect(store.getState().imageViewer.images).toHaveLength(3);
  });

  it('draws a grey box without pictures and nothing without a hospital', () => {
    renderBanner(true, { ho_name: '병원' });
    expect(screen.getByTestId('hospitalBanner.empty')).toBeTruthy();
    renderBanner(true, null);
    expect(screen.queryByTestId('hospitalBanner.empty')).toBeNull();
    expect(screen.queryByTestId('hospitalBanner')).toBeNull();
  });
});
