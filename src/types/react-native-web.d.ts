// The one export of react-native-web that the browser's own files use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element with React Native's props: `style` as style sheets, `testID`. */
  export function unstable_createElement(component: string, props?: object): ReactElement;
}
