/**
 * Web: the app root fills the window (the page's root element is the window's full height
 * and the page does not scroll), and the page does not extend under display cutouts (its
 * viewport has no viewport-fit=cover), so the safe-area insets are all 0. The first frame
 * can be drawn at once with both; the root's first layout and the inset check still follow
 * and correct them should they differ.
 */
import type { Metrics } from 'react-native-safe-area-context';

export function initialRootSize(): { width: number; height: number } | undefined {
  if (typeof window === 'undefined') return undefined;
  return { width: window.innerWidth, height: window.innerHeight };
}

export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.clientWidth,
      height: document.documentElement.clientHeight,
    },
  };
}
