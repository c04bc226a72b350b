/**
 * What the first frame may take for granted about its layout before the platform has
 * measured it. Android knows neither the root's size nor the safe-area insets before the
 * first layout, so the root waits for both.
 */
import type { Metrics } from 'react-native-safe-area-context';

/** The app root's size before its first layout, when it is known; undefined here. */
export function initialRootSize(): { width: number; height: number } | undefined {
  return undefined;
}

/** The safe-area insets and frame before they have been measured; undefined here. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
