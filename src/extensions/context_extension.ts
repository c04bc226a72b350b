/** Queries that every screen asks of its drawing context. */
import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isLandscape, isMobileDevice, vh, vs, vw, type ResponsiveState } from '../constants';
import { useSettings } from '../providers/settings_provider';
import { darkTheme, lightTheme, type AppTheme } from '../theme';

/** Whether the dark theme is on; the asking component redraws on every settings change. */
export function useIsDarkMode(): boolean {
  return useSettings().themeMode === 'dark';
}

/** The theme in force; the asking component redraws on every settings change. */
export function useAppTheme(): AppTheme {
  return useIsDarkMode() ? darkTheme : lightTheme;
}

/** The root's bounds, given by the app root after each of its layouts. */
export const ResponsiveContext = createContext<ResponsiveState | undefined>(undefined);

export interface Responsive extends ResponsiveState {
  /** Phone or tablet sizes: decided once, at first use, for the life of the process. */
  isMobile: boolean;
  landscape: boolean;
  /** x percent of the root's width. */
  vw(x: number): number;
  /** x percent of the root's height. */
  vh(x: number): number;
  /** A text size for x that scales with the root's size. */
  vs(x: number): number;
  /**
   * A size given as "`phone` vs on a phone and `tablet` on a tablet": the phone value in
   * `vs`, the tablet value a plain logical size.
   */
  vsOnPhone(phone: number, tablet: number): number;
}

/**
 * Sizing for drawing, over the root's bounds (the window's, outside the root); the asking
 * component redraws when they change.
 */
export function useResponsive(): Responsive {
  const root = useContext(ResponsiveContext);
  const window = useWindowDimensions();
  const width = root?.width ?? window.width;
  const height = root?.height ?? window.height;
  const pixelRatio = root?.pixelRatio ?? window.scale;
  return useMemo(() => {
    const bounds = { width, height, pixelRatio };
    const mobile = isMobileDevice();
    return {
      ...bounds,
      isMobile: mobile,
      landscape: isLandscape(width, height),
      vw: (x: number) => vw(x, bounds),
      vh: (x: number) => vh(x, bounds),
      vs: (x: number) => vs(x, bounds),
      vsOnPhone: (phone: number, tablet: number) => (mobile ? vs(phone, bounds) : tablet),
    };
  }, [width, height, pixelRatio]);
}
