import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import type { PageScroll } from './ImageViewerPage';
import { useNativeDriver } from './usePresence';

/** A pull this far down, or a quick flick, closes the viewer; a shorter one springs back. */
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 1;

/**
 * Swipe-down to close over a pager of scrollable, zoomable pages. The gesture is taken from the
 * pager only for a clear downward pull while the page shown is unzoomed and at its top, so
 * paging, zooming and scrolling a tall picture keep working.
 */
export class SwipeDown {
  readonly pull = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private scrolls = new Map<number, PageScroll>();

  constructor(onClose: () => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        dy > 10 && dy > Math.abs(dx) * 1.5 && this.atTop(),
      onPanResponderMove: (_, { dy }) => this.pull.setValue(Math.max(dy, 0)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > CLOSE_DISTANCE || vy > CLOSE_SPEED) {
          // The pulled-down page fades out where it is; the next opening puts it back.
          onClose();
        } else {
          this.springBack();
        }
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  /** A new opening: the pager stands at `page` and no page has scrolled. */
  open(page: number) {
    this.pull.setValue(0);
    this.page = page;
    this.scrolls.clear();
  }

  showPage(page: number) {
    this.page = page;
  }

  scrolled(page: number, scroll: PageScroll) {
    this.scrolls.set(page, scroll);
  }

  private atTop() {
    const scroll = this.scrolls.get(this.page);
    return !scroll || (scroll.offsetY <= 0 && scroll.zoomScale <= 1.01);
  }

  private springBack() {
    Animated.spring(this.pull, { toValue: 0, useNativeDriver }).start();
  }
}
