import { View, type ViewProps } from 'react-native';

/**
 * The root of the app's gestures. In the browser the gesture library needs no root, so the start
 * does without it: the one screen that swipes brings the library when it is first opened.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
