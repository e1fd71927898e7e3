import type { ViewStyle } from 'react-native';

/**
 * In the browser the tabs not shown stay in the page under the one shown, marked hidden for
 * screen readers but still reachable with the Tab key. Hidden this way their links and buttons
 * leave the focus order, while their layout and scroll places stay for the return.
 */
export const blurredSceneStyle: ViewStyle | undefined = { visibility: 'hidden' } as ViewStyle;
