/*
 * Exercises the before/after photo comparison in two ways. Most tests render MainBestStarComponent
 * with mocked callbacks and drive its box by raw responder events: grant, then moves, then
 * release. The last group renders the connected MainBestStar in a test store and reads the outcome
 * from the recorded navigation actions and the alert state.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authSuccess } from '@/frame/signIn/actions/signIn';
import { MemberActionType } from '@/frame/signIn/slices/memberActionType';
import type { Member } from '@/frame/signIn/types';

import { makeTestStore } from '../../../jest/testStore';
import { advancedImages } from './bestStar';
import {
  DIVIDER_MIN_DRAWN,
  MainBestStar,
  MainBestStarComponent,
  RIGHT_LIMIT,
} from './MainBestStar';
import type { ProductReview } from './types';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  // The array is touched when an action is dispatched, not when the factory runs, so the hoisting
  // does no harm.
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  mockNavigated.length = 0;
});

/**
 * Builds the ten-slot array a review holds: slots({ 7: 'x' }) has 'x' at index 7 and '' in the
 * other nine.
 */
const slots = (photos: Record<number, string>) =>
  Array.from({ length: 10 }, (_, slot) => photos[slot] ?? '');

/**
 * The first review has after photos in slots 2 and 3 and before photos in 6 and 8. The second has
 * a before photo alone, for the missing-half case.
 */
const reviews: ProductReview[] = [
  {
    st_id: '501',
    st_image: slots({ 2: 'after-2.png', 3: 'after-3.png', 6: 'before-6.png', 8: 'before-8.png' }),
    st_image_thumb: slots({ 2: 'thumb-2.png' }),
  },
  { st_id: '502', st_image: slots({ 7: 'only-before.png' }), st_image_thumb: slots({}) },
];

const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;

/**
 * The touch position is given in page coordinates; `pageY` matters only where a test sets it.
 */
const touch = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

/**
 * Defaults to a guest; `extra` overrides single props, and the returned props give access to the
 * mocks.
 */
function renderComponent(extra: Partial<Parameters<typeof MainBestStarComponent>[0]> = {}) {
  const props = {
    itemList: reviews,
    member: {} as Member,
    isAuthenticated: false,
    openReview: jest.fn(),
    askToLogIn: jest.fn(),
    onScrollEnabled: jest.fn(),
    ...extra,
  };
  render(<MainBestStarComponent {...props} />);
  return props;
}

describe('advancedImages', () => {
  it('keeps the non-empty slots with their slot numbers', () => {
    // The slot number has to survive the filtering, since the position in the shortened list no
    // longer tells it.
    expect(advancedImages(reviews[0])).toEqual([
      { uri: 'after-2.png', index: 2 },
      { uri: 'after-3.png', index: 3 },
      { uri: 'before-6.png', index: 6 },
      { uri: 'before-8.png', index: 8 },
    ]);
    // A review without any `st_image` gives an empty list instead of failing.
    expect(advancedImages({ st_id: '1' })).toEqual([]);
  });
});

describe('MainBestStar', () => {
  // The first review is selected at the start; of its photos the lowest filled slot on each side
  // wins, 6 over 8 and 2 over 3.
  it('compares the first before photo with the first after photo of the selected review', () => {
    renderComponent();
    expect(uriOf('home.bestStar.before')).toBe('before-6.png');
    expect(uriOf('home.bestStar.after')).toBe('after-2.png');
  });

  it('shows the missing half as text and selects another review by its thumbnail', () => {
    renderComponent();
    fireEvent.press(screen.getByTestId('home.bestStar.thumb.1'));
    expect(uriOf('home.bestStar.before')).toBe('only-before.png');
    expect(screen.getByText('AFTER 사진이 없습니다.')).toBeTruthy();
    // Selecting the second thumbnail must also deselect the first.
    expect(screen.getAllByTestId('home.bestStar.thumb.selected')).toHaveLength(1);
  });

  // The rows fix the order of preference: nickname, then name, then id. The first member has all
  // three, and the id is cut to four characters, 'demo1234' becoming 'demo...'.
  it.each([
    ['a guest', {}, '비회원'],
    [
      'a member by nickname',
      { mb_nick: '피부요정', mb_name: '김민지', mb_id: 'demo1234' },
      '피부요정',
    ],
    ['a member by name', { mb_name: '김민지', mb_id: 'demo1234' }, '김민지'],
    ['a member by the start of the id', { mb_id: 'demo1234' }, 'demo...'],
  ])('names %s in the title', (_who, member, name) => {
    renderComponent({ member: member as Member });
    expect(screen.getByText(`# ${name} 님을 위한 사진 후기`)).toBeTruthy();
  });

  it('opens the review on a short touch for a member, and asks a guest to log in', () => {
    const member = renderComponent({ isAuthenticated: true });
    const box = screen.getByTestId('home.bestStar.box');
    fireEvent(box, 'responderGrant', touch(100));
    // Three points across and two down still count as a touch, not a drag.
    fireEvent(box, 'responderRelease', touch(103, 102));
    expect(member.openReview).toHaveBeenCalledWith('501');
    // The surrounding scroll is switched off at the grant and back on at the release; without the
    // second call the screen would stay locked.
    expect((member.onScrollEnabled as jest.Mock).mock.calls).toEqual([[false], [true]]);
    screen.unmount();

    const guest = renderComponent();
    fireEvent(screen.getByTestId('home.bestStar.box'), 'responderGrant', touch(100));
    fireEvent(screen.getByTestId('home.bestStar.box'), 'responderRelease', touch(100));
    expect(guest.askToLogIn).toHaveBeenCalledTimes(1);
    expect(guest.openReview).not.toHaveBeenCalled();
  });

  it('opens nothing for a touch held longer than 1.5 s', () => {
    // The clock is mocked so that the length of the touch is exact.
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    try {
      const props = renderComponent({ isAuthenticated: true });
      const box = screen.getByTestId('home.bestStar.box');
      fireEvent(box, 'responderGrant', touch(100));
      // One millisecond over the limit, with the finger unmoved, so time alone decides.
      now.mockReturnValue(1501);
      fireEvent(box, 'responderRelease', touch(100));
      expect(props.openReview).not.toHaveBeenCalled();
    } finally {
      now.mockRestore();
    }
  });

  it('stops the dragged divider at the ends and lights the label of the wider half', () => {
    renderComponent();
    const box = screen.getByTestId('home.bestStar.box');
    // Before any drag the after half counts as the wider one.
    expect(screen.getByTestId('home.bestStar.label.after.on')).toBeTruthy();
    // The drag covers 900 points to the left, from 300 to -600, far enough to run into the end
    // stop.
    fireEvent(box, 'responderGrant', touch(300));
    // Slow steps: no snap on release.
    for (let x = 295; x >= -600; x -= 5) fireEvent(box, 'responderMove', touch(x));
    fireEvent(box, 'responderRelease', touch(-600));
    expect(screen.getByTestId('home.bestStar.label.before.on')).toBeTruthy();
    const divider = screen.getByTestId('home.bestStar.divider');
    // The drawn position must stop at the limit instead of following the finger.
    expect(divider.props.style.transform[0].translateX).toBe(DIVIDER_MIN_DRAWN);
  });

  it('snaps to the right end after a quick flick to the right', () => {
    // Fake timers let the test run the snap's animation to its end without waiting.
    jest.useFakeTimers();
    try {
      renderComponent();
      const box = screen.getByTestId('home.bestStar.box');
      fireEvent(box, 'responderGrant', touch(10));
      fireEvent(box, 'responderMove', touch(10 - 200));
      fireEvent(box, 'responderMove', touch(10 - 180));
      // The last step, from -170 to 40, goes 210 points to the right at once: this is the flick.
      // The two moves before it put the finger well to the left first.
      fireEvent(box, 'responderMove', touch(40));
      fireEvent(box, 'responderRelease', touch(40));
      // Gives the snap time to finish before the position is read; `act` lets React apply the
      // updates.
      act(() => jest.advanceTimersByTime(400));
      const divider = screen.getByTestId('home.bestStar.divider');
      expect(divider.props.style.transform[0].translateX).toBe(RIGHT_LIMIT);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MainBestStar in the store', () => {
  // Signing in takes two dispatches, the sign-in itself and the member's data the title is made
  // from. The helper then taps the box, so the callers check only the result.
  function renderConnected(signedIn: boolean) {
    const { store } = makeTestStore();
    if (signedIn) {
      store.dispatch(authSuccess());
      store.dispatch({
        type: MemberActionType.GET_MEMBER_SUCCESS,
        member: { mb_id: 'demo', mb_nick: '데모' },
      });
    }
    render(
      <Provider store={store}>
        <MainBestStar itemList={reviews} />
      </Provider>,
    );
    const box = screen.getByTestId('home.bestStar.box');
    fireEvent(box, 'responderGrant', touch(100));
    fireEvent(box, 'responderRelease', touch(100));
    return store;
  }

  it('opens the best review for a signed-in member', () => {
    renderConnected(true);
    expect(screen.getByText('# 데모 님을 위한 사진 후기')).toBeTruthy();
    // Exactly one navigation, carrying the id of the first review, which is selected without any
    // press on a thumbnail.
    expect(mockNavigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'BestReviewDetail', params: { reviewId: '501' } }),
      }),
    ]);
  });

  it('asks a guest to log in, the confirm leading to the login', () => {
    const store = renderConnected(false);
    // No alert is drawn in this tree, so the request to log in is read from the store.
    const alerts = store.getState().alerts;
    expect(alerts).toMatchObject({
      isShown: true,
      title: '로그인 후 확인 가능합니다',
      confirmText: '확인',
    });
    // Asking must not navigate yet; the login opens once the alert is confirmed.
    expect(mockNavigated).toEqual([]);
    // Calls the stored callback directly, standing in for the press on the confirm button.
    alerts.onConfirmPressed?.();
    expect(mockNavigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Login' }),
      }),
    ]);
  });
});
