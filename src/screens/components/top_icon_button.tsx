/**
 * Compact header buttons. The opacity only dims a button: it still runs its action (a caller
 * that wants an inert button passes an action that does nothing). The press feedback shows
 * only at full opacity.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { Glyph, SvgIcon, type GlyphName, type SvgIconName } from './icons';
import { hideTooltip, showTooltip } from './tooltip';

const ICON_SIZE = 24;

function HeaderPressable({
  onPress,
  tooltip,
  opacity,
  children,
  style,
}: {
  onPress: () => void;
  tooltip: string;
  opacity: number;
  children: React.ReactNode;
  style?: object;
}) {
  const { colors } = useAppTheme();
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      onLongPress={() => showTooltip(ref.current, tooltip)}
      onHoverIn={() => showTooltip(ref.current, tooltip)}
      onHoverOut={hideTooltip}
      hitSlop={8}
      android_ripple={
        opacity === 1
          ? { radius: 25, color: withOpacity(colors.primary, 0.12), borderless: true }
          : undefined
      }
      style={({ pressed }) => [style, { opacity: opacity === 1 && pressed ? 0.6 : opacity }]}
    >
      {children}
    </Pressable>
  );
}

export function TopIconButton({
  icon,
  onPress,
  tooltip,
  opacity,
}: {
  icon: GlyphName;
  onPress: () => void;
  tooltip: string;
  opacity: number;
}) {
  const { colors } = useAppTheme();
  return (
    <HeaderPressable
      onPress={onPress}
      tooltip={tooltip}
      opacity={opacity}
      style={styles.glyphSpace}
    >
      <Glyph name={icon} size={ICON_SIZE} color={colors.accent} />
    </HeaderPressable>
  );
}

export function TopSvgIconButton({
  icon,
  onPress,
  tooltip,
  opacity,
}: {
  icon: SvgIconName;
  onPress: () => void;
  tooltip: string;
  opacity: number;
}) {
  const { colors } = useAppTheme();
  return (
    <HeaderPressable onPress={onPress} tooltip={tooltip} opacity={opacity}>
      <View>
        <SvgIcon name={icon} size={ICON_SIZE} color={colors.accent} />
      </View>
    </HeaderPressable>
  );
}

const styles = StyleSheet.create({
  glyphSpace: { marginLeft: 12, marginTop: 1, marginRight: 14 },
});
