/**
 * Compact header buttons. The opacity only dims a button: it still runs its action (a caller
 * that wants an inert button passes an action that does nothing). The press feedback shows
 * only at full opacity. Each icon is drawn and laid out at its own size; its touch target
 * reaches 48 × 48 around it (less on a side where `maxReach` says a neighbour stands).
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { Glyph, SvgIcon, type GlyphName, type SvgIconName } from './icons';
import { hideTooltip, showTooltip } from './tooltip';
import { TouchTarget, type TargetEdge } from './touch_target';

export const TOP_ICON_SIZE = 24;

/**
 * The glyph button's own space: 24 at its start and its end (1 above), so that two header
 * buttons side by side each reach half of it and are 48 wide.
 */
export const GLYPH_SPACE = { start: 24, top: 1, end: 24 } as const;

/**
 * How far a target reaches into the space at the glyph button's end, where the next header
 * button stands: each of the two takes half.
 */
export const SHARED_REACH = GLYPH_SPACE.end / 2;

interface TopButtonProps {
  onPress: () => void;
  tooltip: string;
  opacity: number;
  /** While true the button is left out of the focus order and of screen readers. */
  hidden?: boolean;
  maxReach?: Partial<Record<TargetEdge, number>>;
}

function HeaderPressable({
  onPress,
  tooltip,
  opacity,
  hidden,
  maxReach,
  margin,
  children,
}: TopButtonProps & { margin?: Partial<Record<TargetEdge, number>>; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  const ref = useRef<View>(null);
  const anchor = useRef<View>(null);
  return (
    <TouchTarget
      ref={ref}
      width={TOP_ICON_SIZE}
      height={TOP_ICON_SIZE}
      margin={margin}
      maxReach={maxReach}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden || undefined}
      focusable={!hidden}
      tabIndex={hidden ? -1 : 0}
      onPress={onPress}
      onLongPress={() => showTooltip(anchor.current, tooltip)}
      onHoverIn={() => showTooltip(anchor.current, tooltip)}
      onHoverOut={hideTooltip}
      android_ripple={
        opacity === 1
          ? { radius: 25, color: withOpacity(colors.primary, 0.12), borderless: true }
          : undefined
      }
      style={({ pressed }) => ({ opacity: opacity === 1 && pressed ? 0.6 : opacity })}
    >
      {/* The tooltip stands at the icon, not at the larger target. */}
      <View ref={anchor} collapsable={false} style={styles.icon}>
        {children}
      </View>
    </TouchTarget>
  );
}

/** A glyph button; its target shares the space at its end with the button that follows. */
export function TopIconButton({
  icon,
  maxReach = { end: SHARED_REACH },
  ...props
}: TopButtonProps & { icon: GlyphName }) {
  const { colors } = useAppTheme();
  return (
    <HeaderPressable {...props} maxReach={maxReach} margin={GLYPH_SPACE}>
      <Glyph name={icon} size={TOP_ICON_SIZE} color={colors.accent} />
    </HeaderPressable>
  );
}

/** An SVG button; one that follows a glyph button passes `maxReach={{ start: SHARED_REACH }}`. */
export function TopSvgIconButton({ icon, ...props }: TopButtonProps & { icon: SvgIconName }) {
  const { colors } = useAppTheme();
  return (
    <HeaderPressable {...props}>
      <SvgIcon name={icon} size={TOP_ICON_SIZE} color={colors.accent} />
    </HeaderPressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: TOP_ICON_SIZE, height: TOP_ICON_SIZE },
});
