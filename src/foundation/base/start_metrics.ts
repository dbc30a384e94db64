import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets for the root's safe-area provider, known before the first frame:
 * the platform's own on the phones; in a browser, the window with no insets (the page does not
 * ask to be drawn under a notch). Given up front, the pages draw in the first render; without,
 * the provider draws nothing until it has measured, and the pages wait for a second one. A
 * browser's measured insets still replace these when they differ.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
