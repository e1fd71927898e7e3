/*
 * Tests the photo viewer at three levels: the modal over a real store, the show and hide actions
 * with a bare `dispatch` mock, and the overlay that wraps the modal. Picture sizes and the
 * platform's status bar are mocked, and timers are fake so the opening and closing motion can be
 * run through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, Modal } from 'react-native';

import { setStatusBar } from '@/platform/statusBar';

import { hideImageViewer, showImageViewer } from './actions/imageViewer';
import { ImageViewerModal, openingIndex } from './ImageViewerModal';
import { ImageViewerOverlay } from './ImageViewerOverlay';
import { renderWithStore, type OverlayStore } from './testing';

// Icons draw their glyph only once their font counts as loaded.

jest.mock('@/platform/statusBar', () => ({ setStatusBar: jest.fn() }));

// Every picture is 400 x 600.
beforeEach(() => {
  // Answers synchronously, so a page knows its picture's size without a wait and the heights can
  // be compared right after opening.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, success) => success?.(400, 600));
  jest.useFakeTimers();
  // The mock is shared by the whole file; without this, calls from an earlier test would be
  // counted in the next.
  jest.mocked(setStatusBar).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const photos = ['1', '2', '3'].map((n) => ({
  url: `https://pallemo.test/data/${n}.jpg`,
  freeHeight: true,
}));

/**
 * The 500 ms exceed the viewer's 200 ms motion, so the tests start with a viewer at rest.
 */
function open(store: OverlayStore, index: number, images = photos) {
  act(() => store.dispatch(showImageViewer({ index, images })));
  act(() => jest.advanceTimersByTime(500));
}

describe('ImageViewerModal', () => {
  it('draws nothing for an empty list, whatever isShown says', () => {
    const { store } = renderWithStore(<ImageViewerModal />);
    // The slice takes the empty list and says shown; it is the component that declines to draw,
    // which is why both are checked.
    open(store, 0, []);
    expect(store.getState().imageViewer.isShown).toBe(true);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('opens a pager over the pictures at the given index', () => {
    const { store } = renderWithStore(<ImageViewerModal />);
    open(store, 2);
    const pager = screen.UNSAFE_getByType(FlatList);
    expect(pager.props.data).toEqual(photos);
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(pager.props.horizontal).toBe(true);
  });

  it('shows a free-height picture at its own height and fits any other to the page', () => {
    const { store } = renderWithStore(<ImageViewerModal />);
    open(store, 0, [photos[0], { url: 'https://pallemo.test/data/fit.jpg', freeHeight: false }]);
    const [free, fitted] = screen.UNSAFE_getAllByType(Image).map((image) => image.props.style);
    // 600 / 400 = 1.5, the picture's own ratio. The fitted picture must have another ratio, as it
    // follows the page and not the file.
    expect(free.height / free.width).toBeCloseTo(1.5);
    expect(fitted.height).not.toBeCloseTo(fitted.width * 1.5);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('imageViewer.close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s and gives the status bar back', (_name, close) => {
    const { store } = renderWithStore(<ImageViewerModal />);
    open(store, 0);
    // Opening has already set the status bar once; clearing that call leaves only what the closing
    // does.
    jest.mocked(setStatusBar).mockClear();
    close();
    // The slice is back at its start before any time passes, while the close button disappears
    // only after the motion has run.
    expect(store.getState().imageViewer).toEqual({ isShown: false, index: 0, images: [] });
    expect(setStatusBar).toHaveBeenCalledWith('dark-content', 'rgba(255,255,255,0)');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('imageViewer.close')).toBeNull();
  });

  // Past the end is held to the last picture and below zero to the first, a value that is no
  // number opens the first, and a fraction is cut: 1.7 gives 1, not 2.
  it.each([
    [1, 3, 1],
    [5, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1.7, 3, 1],
  ])('opens index %p of %p pictures at %p', (index, count, expected) => {
    expect(openingIndex(index, count)).toBe(expected);
  });
});

describe('the viewer actions', () => {
  it('set the status bar before the slice changes', () => {
    const store = { dispatch: jest.fn() };
    // Notes how many dispatches had happened at each status bar call. Showing sees 0 and hiding
    // sees 1, the one made by the show; dispatching first would give 1 and 2.
    const seenAtStatusBar: number[] = [];
    jest.mocked(setStatusBar).mockImplementation(() => {
      seenAtStatusBar.push(store.dispatch.mock.calls.length);
    });
    // Each action creator returns a thunk, called here by hand with the mock in place of the
    // store's `dispatch`.
    showImageViewer({ index: 0, images: photos })(store.dispatch, () => ({}) as never, undefined);
    hideImageViewer()(store.dispatch, () => ({}) as never, undefined);
    expect(jest.mocked(setStatusBar).mock.calls).toEqual([
      ['light-content', '#000000'],
      ['dark-content', 'rgba(255,255,255,0)'],
    ]);
    expect(seenAtStatusBar).toEqual([0, 1]);
    expect(store.dispatch.mock.calls).toEqual([
      [{ type: 'IMAGE_VIEWER_SHOW', imageViewer: { index: 0, images: photos } }],
      [{ type: 'IMAGE_VIEWER_HIDE' }],
    ]);
  });
});

describe('the viewer over every screen', () => {
  it('draws nothing until first opened, then the pager, which closes with its motion and opens again', () => {
    const { store } = renderWithStore(<ImageViewerOverlay />);
    expect(screen.toJSON()).toBeNull();
    open(store, 1);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);

    act(() => hideImageViewer()(store.dispatch, () => ({}) as never, undefined));
    act(() => jest.advanceTimersByTime(500));
    // The modal is still in the tree, only not visible, because the component holds on to the last
    // pictures after the slice has been emptied.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    // A second opening at another index must start there and not at the page of the first.
    open(store, 0);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  });
});
