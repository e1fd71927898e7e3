import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app is first drawn with: the phone's, which the native side hands over with
 * the bundle. Without it the provider would draw nothing until the first inset report arrives.
 */
export const safeAreaAtStart = (): Metrics | null => initialWindowMetrics;
