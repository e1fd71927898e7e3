/*
 * Renders the home's three banner components with mocked callbacks and checks where a press leads,
 * which picture address is loaded, and that an empty list draws nothing. The autoplay tests reach
 * BannerPager through MainBanner and PlanBanner, replacing its timer by fake time and ScrollView's
 * `scrollTo` by a spy. Spies are restored in `finally`, so a failed check does not leak them into
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import type { BannerLinkActions } from '@/frame/banner';
import { config } from '@/frame/config/config';
import { ListPicture } from '@/frame/controls/ListPicture';
import { screenWidth } from '@/frame/theme';

import { AUTOPLAY_MS } from './BannerPager';
import { BendBannerComponent } from './BendBanner';
import { MainBannerComponent } from './MainBanner';
import { PlanBannerComponent } from './PlanBanner';

const linkActions = (): jest.Mocked<BannerLinkActions> => ({
  navigate: jest.fn(),
  openInAppBrowser: jest.fn(),
});

/**
 * One link of each kind: a route with a product id, and a page for the in-app browser.
 */
const banners = [
  { bn_img: 'a.png', bn_href: 'routeName=ProductDetail&productId=1002' },
  { bn_img: 'b.png', bn_href: 'inAppBrowser/app_return.php' },
];

describe('banner links', () => {
  // Both components share the link rule and differ in the content type they record.
  it.each([
    ['BendBanner', 'home.bendBanner', 'app_bend_banner'],
    ['MainBanner', 'home.mainBanner', 'app_wide_banner'],
  ])('%s hands the link to the banner-link rule', async (_name, id, type) => {
    const actions = linkActions();
    const select = jest.spyOn(analytics, 'selectContent').mockImplementation(() => undefined);
    try {
      if (id === 'home.bendBanner')
        render(<BendBannerComponent bannerList={banners} linkActions={actions} />);
      else render(<MainBannerComponent bannerList={banners} linkActions={actions} />);
      fireEvent.press(screen.getByTestId(`${id}.0`));
      fireEvent.press(screen.getByTestId(`${id}.1`));
      // The press handlers discard what followBannerLink returns, so there is nothing to await;
      // this lets pending microtasks run before the checks.
      await Promise.resolve();
      expect(actions.navigate).toHaveBeenCalledWith('ProductDetail', { productId: '1002' });
      expect(select).toHaveBeenCalledWith(type, '1002');
      // The 'inAppBrowser/' prefix is dropped and the rest is appended to the service address.
      expect(actions.openInAppBrowser).toHaveBeenCalledWith(`${config.apiUri}app_return.php`);
    } finally {
      select.mockRestore();
    }
  });

  it('loads banner pictures from the service banner folder', () => {
    render(<BendBannerComponent bannerList={banners} linkActions={linkActions()} />);
    const images = screen.UNSAFE_getAllByType(ListPicture);
    // The Set compares distinct addresses in order of appearance, however many matching elements
    // the query finds.
    expect([...new Set(images.map((image) => image.props.source.uri))]).toEqual([
      `${config.apiUri}data/banner/a.png`,
      `${config.apiUri}data/banner/b.png`,
    ]);
  });

  // Covers both forms of "no banners": an empty list, and for MainBanner a list that is not passed
  // at all.
  it.each([
    ['BendBanner', () => <BendBannerComponent bannerList={[]} linkActions={linkActions()} />],
    ['MainBanner', () => <MainBannerComponent linkActions={linkActions()} />],
    ['PlanBanner', () => <PlanBannerComponent bannerList={[]} openPlan={jest.fn()} loop />],
  ])('%s draws nothing without banners', (_name, make) => {
    render(make());
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PlanBanner', () => {
  it('opens the pressed plan and records it', () => {
    const openPlan = jest.fn();
    const select = jest.spyOn(analytics, 'selectContent').mockImplementation(() => undefined);
    try {
      render(
        <PlanBannerComponent
          bannerList={[{ pl_id: '7', pl_img: 'data/plan/7.png' }]}
          openPlan={openPlan}
          loop
        />,
      );
      // The plan's `pl_img` already holds its folder, so it follows the service address directly,
      // without the 'data/banner/' part of the other banners.
      expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source.uri).toBe(
        `${config.apiUri}data/plan/7.png`,
      );
      fireEvent.press(screen.getByTestId('home.planBanner.0'));
      expect(openPlan).toHaveBeenCalledWith('7');
      expect(select).toHaveBeenCalledWith('plan_list', '7');
    } finally {
      select.mockRestore();
    }
  });
});

describe('MainBanner autoplay', () => {
  // Restores real timers even when a check above has thrown.
  afterEach(() => jest.useRealTimers());

  it('turns every five seconds and passes from the last page to the first with loop', () => {
    jest.useFakeTimers();
    // The spy sits on the prototype because the pager's own ScrollView instance is out of the
    // test's reach.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo(): void }, 'scrollTo')
      .mockImplementation(() => undefined);
    try {
      render(
        <MainBannerComponent bannerList={banners} linkActions={linkActions()} loop autoplay />,
      );
      expect(screen.getByTestId('home.mainBanner.dot.current')).toBeTruthy();
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      // The first turn goes from page 0 to page 1, so the target is one screen width.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: screenWidth, animated: true });
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      // With two banners page 1 is the last, so loop sends the second turn back to x = 0.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
      screen.unmount();
      // Unmounting must clear the interval; a leftover one would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('stays on the last page without loop and does not turn without autoplay', () => {
    jest.useFakeTimers();
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo(): void }, 'scrollTo')
      .mockImplementation(() => undefined);
    try {
      render(<MainBannerComponent bannerList={banners} linkActions={linkActions()} autoplay />);
      // Three intervals pass with two banners: the first turns to page 1, and the other two find
      // no further page and do not scroll.
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      screen.unmount();
      render(
        <PlanBannerComponent
          bannerList={[{ pl_id: '1' }, { pl_id: '2' }]}
          openPlan={jest.fn()}
          loop
        />,
      );
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
      // Still the one call from the first half: `loop` without `autoplay` starts no timer, so
      // PlanBanner adds none.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      scrollTo.mockRestore();
    }
  });
});
