import type { ViewStyle } from 'react-native';

/** On the phone the navigator already takes a tab out of reach while another one shows. */
export const blurredSceneStyle: ViewStyle | undefined = undefined;
