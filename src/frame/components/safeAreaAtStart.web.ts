import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { columnWidth } from '@/frame/theme/column.web';

/**
 * The safe area the app is first drawn with in the browser: the phone column of the window,
 * with no insets (the page does not ask to be drawn under a notch). The provider measures the
 * real one after the first frame and draws again only if it differs; without a start value it
 * would draw nothing until then.
 */
export function safeAreaAtStart(): Metrics {
  return {
    frame: { x: 0, y: 0, width: columnWidth(), height: Dimensions.get('window').height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
