import { Dimensions } from 'react-native';

/** The width the app lays itself out for: on the phone, the window's. */
export function columnWidth(): number {
  return Dimensions.get('window').width;
}
