/** Queries that every screen asks of its drawing context. */
import { useWindowDimensions } from 'react-native';

import { isLandscape, isMobileDevice } from '../constants';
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

/** Sizing facts for drawing: phone or tablet (fixed) and the current orientation. */
export function useScreen(): {
  isMobile: boolean;
  landscape: boolean;
  width: number;
  height: number;
} {
  const { width, height } = useWindowDimensions();
  return { isMobile: isMobileDevice(), landscape: isLandscape(width, height), width, height };
}
