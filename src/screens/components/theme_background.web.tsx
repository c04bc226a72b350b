/**
 * Web: the theme's background with the same fade as elsewhere (THEME_CHANGE_MS, eased in
 * and out), done by the browser as a transition of the background colour.
 */
import { View, type ViewStyle } from 'react-native';

import { THEME_CHANGE_MS, darkTheme, lightTheme } from '../../theme';
import type { ThemeBackgroundProps } from './theme_background';

// Styles that only react-native-web knows (the CSS transition of the background).
const fade = {
  transitionProperty: 'background-color',
  transitionDuration: `${THEME_CHANGE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

export function ThemeBackground({ dark, style, ...props }: ThemeBackgroundProps) {
  const backgroundColor = (dark ? darkTheme : lightTheme).colors.background;
  return <View {...props} style={[style, fade, { backgroundColor }]} />;
}
