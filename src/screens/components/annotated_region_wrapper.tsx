/**
 * The outermost layer of every full-page screen: it redraws the screen on every change of
 * the settings state (a new theme, for example) and sets the system bars' icons to suit the theme.
 */
import type { ReactNode } from 'react';

import { SystemBars } from '../../platform/system_bars';
import { useSettings } from '../../providers/settings_provider';

export function AnnotatedRegionWrapper({ child }: { child: ReactNode }) {
  const { themeMode } = useSettings();
  return (
    <>
      <SystemBars dark={themeMode === 'dark'} />
      {child}
    </>
  );
}
