/**
 * The outermost layer of every full-page screen: it redraws the screen on every change of
 * the settings state (a new theme, for example) and sets the status bar to suit the theme.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { useSettings } from '../../providers/settings_provider';

export function AnnotatedRegionWrapper({ child }: { child: ReactNode }) {
  const { themeMode } = useSettings();
  return (
    <>
      <StatusBar style={themeMode === 'dark' ? 'light' : 'dark'} />
      {child}
    </>
  );
}
