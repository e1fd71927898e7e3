/*
 * Checks the overlay reducers as plain functions: a list of actions is folded through a reducer
 * and the resulting state is compared, with no store or rendering. Alert and freezer actions come
 * from their plain creators. Wish and viewer shows are built by hand here, since `showWish` and
 * `showImageViewer` are thunks that also start a timer or set the status bar.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { hideAlertsMessage, showAlertsMessage } from '../actions/alerts';
import { freezerFinish, freezerStart } from '../actions/freezer';
import { hideWish } from '../actions/wish';
import { ImageViewerActionType } from './imageViewerActionType';
import { WishActionType } from './wishActionType';
import { alerts, initialAlertsState } from './alerts';
import { freezer } from './freezer';
import { imageViewer, initialImageViewerState } from './imageViewer';
import { initialWishState, wish } from './wish';

/**
 * The fold starts from undefined, so the first action makes the reducer take its default state, as
 * a store does at start-up. At least one action is needed; with none the result is undefined in
 * spite of the cast.
 */
const run = <S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  ...actions: UnknownAction[]
) => actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

/**
 * Functions are compared by reference, so these constants let an expectation tell a kept callback
 * from a different one.
 */
const onConfirm = () => {};
const onBack = () => {};

describe('alerts', () => {
  it('starts hidden and empty', () => {
    // An unknown type falls to the reducer's default branch, which exposes the start value.
    expect(run(alerts, { type: '@@INIT' })).toEqual(initialAlertsState);
  });

  it('lays a show over the start value, so fields left out are emptied', () => {
    const state = run(
      alerts,
      showAlertsMessage({
        title: '첫 번째',
        message: '본문',
        cancelText: '취소',
        confirmText: '확인',
        onConfirmPressed: onConfirm,
        onBackButtonPress: onBack,
      }),
      showAlertsMessage({ title: '두 번째', confirmText: '예' }),
    );
    // The first show's message, cancel text and both callbacks must be gone; spreading the initial
    // state into the expectation demands that they are empty or null again.
    expect(state).toEqual({
      ...initialAlertsState,
      isShown: true,
      title: '두 번째',
      confirmText: '예',
    });
  });

  it('hides without dropping the texts and callbacks', () => {
    const shown = run(alerts, showAlertsMessage({ title: '제목', onConfirmPressed: onConfirm }));
    // Spreading `shown` means that only the flag may differ, so the title and the confirm callback
    // must survive the hide.
    expect(alerts(shown, hideAlertsMessage())).toEqual({ ...shown, isShown: false });
  });

  it('reads missing, null and odd fields as not given', () => {
    // The first action has no options at all and must not throw; the second carries values of the
    // wrong type, which the casts let past the compiler.
    const state = run(
      alerts,
      { type: 'ALERTS_SHOW' },
      showAlertsMessage({
        title: null as never,
        message: 500 as never,
        onCancelPressed: 'no' as never,
      }),
    );
    // The number 500 becomes the text '500', while the null title and the string given as a
    // callback fall back to their empty values.
    expect(state).toEqual({ ...initialAlertsState, isShown: true, message: '500' });
  });
});

describe('freezer', () => {
  // Each row gives a name, the actions in order and the ids left running. Starts are not counted
  // against finishes: after starts of a, b and a, one finish of a leaves only b.
  it.each<[string, UnknownAction[], string[]]>([
    [
      'appends in start order',
      [freezerStart('login'), freezerStart('getMainItem')],
      ['login', 'getMainItem'],
    ],
    [
      'keeps a second start of the same id',
      [freezerStart('login'), freezerStart('login')],
      ['login', 'login'],
    ],
    [
      'removes every entry of an id at one finish',
      [freezerStart('a'), freezerStart('b'), freezerStart('a'), freezerFinish('a')],
      ['b'],
    ],
    ['ignores the finish of an id never started', [freezerStart('a'), freezerFinish('b')], ['a']],
    [
      'keeps the other id up after the first finishes',
      [freezerStart('a'), freezerStart('b'), freezerFinish('a')],
      ['b'],
    ],
    ['ignores a start without an id', [{ type: 'FREEZER_START' }], []],
  ])('%s', (_name, actions, list) => {
    expect(run(freezer, ...actions)).toEqual(list);
  });

  it('returns the same list when a finish changes nothing', () => {
    const state = run(freezer, freezerStart('a'));
    // `toBe` checks identity, which `toEqual` would not: a filtered copy with the same ids would
    // be a new state and wake subscribers for nothing.
    expect(freezer(state, freezerFinish('b'))).toBe(state);
  });
});

describe('wish and imageViewer', () => {
  // Options are typed as a plain object so that rows can leave fields out or pass malformed ones.
  const wishShow = (options: object) => ({ type: WishActionType.WISH_SHOW, wish: options });
  const viewerShow = (options: object) => ({
    type: ImageViewerActionType.IMAGE_VIEWER_SHOW,
    imageViewer: options,
  });
  // One shared list serves as both input and expectation, and `freeHeight` shows that extra
  // picture fields survive the filter.
  const photos = [{ url: 'https://x/1.jpg', freeHeight: true }];

  // In the second row the later show has no mode, so 'insert' stays beside the new title 'b'.
  // After a hide nothing is left to inherit.
  it.each<[string, UnknownAction[], object]>([
    [
      'wish: a show lays its fields over the start',
      [wishShow({ title: '취소\n되었습니다.', mode: 'delete' })],
      { isShown: true, title: '취소\n되었습니다.', mode: 'delete' },
    ],
    [
      'wish: a field left out keeps its held value',
      [wishShow({ title: 'a', mode: 'insert' }), wishShow({ title: 'b' })],
      { isShown: true, title: 'b', mode: 'insert' },
    ],
    [
      'wish: a hide returns to the start',
      [wishShow({ title: 'a', mode: 'insert' }), hideWish()],
      initialWishState,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(wish, ...actions)).toEqual(expected);
  });

  // An index of 0 is a given value and replaces the held 2; only a missing index keeps the old
  // one. In the row with bad entries, null and the numeric address are dropped, and the index
  // stays at its initial 0.
  it.each<[string, UnknownAction[], object]>([
    [
      'viewer: a show lays its fields over the start',
      [viewerShow({ index: 0, images: photos })],
      { isShown: true, index: 0, images: photos },
    ],
    [
      'viewer: a field left out keeps its held value',
      [viewerShow({ index: 2, images: photos }), viewerShow({ index: 0 })],
      { isShown: true, index: 0, images: photos },
    ],
    [
      'viewer: entries without an address are left out',
      [viewerShow({ images: [null, { url: 3 }, ...photos] })],
      { isShown: true, index: 0, images: photos },
    ],
    [
      'viewer: a hide returns to the start',
      [viewerShow({ index: 1, images: photos }), { type: ImageViewerActionType.IMAGE_VIEWER_HIDE }],
      initialImageViewerState,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(imageViewer, ...actions)).toEqual(expected);
  });
});
