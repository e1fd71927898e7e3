import { Linking } from 'react-native';

/** Hands the number to the phone's dialler; a phone that cannot dial shows nothing more. */
export function dial(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}
