/**
 * A view whose background is the theme's, fading between the two themes' colours over
 * THEME_CHANGE_MS when the theme changes. Here through Animated; the web build lets the
 * browser do the same fade (theme_background.web.tsx), so that its first screen needs none
 * of Animated's code.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { THEME_CHANGE_MS, darkTheme, lightTheme } from '../../theme';

export type ThemeBackgroundProps = ViewProps & { dark: boolean };

export function ThemeBackground({ dark, style, ...props }: ThemeBackgroundProps) {
  const fade = useRef(new Animated.Value(dark ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: dark ? 1 : 0,
      duration: THEME_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dark, fade]);
  const backgroundColor = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [lightTheme.colors.background, darkTheme.colors.background],
  });
  return <Animated.View {...props} style={[style, { backgroundColor }]} />;
}
