/**
 * The app's one icon button. Every icon button carries its tooltip as its accessibility label,
 * shows it on a long press and while the pointer hovers (at the icon, not at the larger
 * target), and has a touch target of at least 48 × 48. The variants differ only in what is
 * set here: size, colour, press feedback, the room the button takes and how far its target
 * reaches towards a neighbour. The header buttons (`TopIconButton`, `TopSvgIconButton`) and
 * the back control (`NavbarIconButton`) are presets of it.
 *
 * The opacity only dims a button: it still runs its action. A caller that wants a dimmed
 * button inert passes `inert` as well (it is then announced as disabled); a hidden button is
 * invisible, does nothing and is left out of the focus order and of screen readers.
 */
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { Glyph, SvgIcon, type GlyphName, type SvgIconName } from './icons';
import { hideTooltip, hideTooltipOf, retitleTooltip, showTooltip } from './tooltip';
import { MIN_TOUCH_TARGET, TouchTarget, type TargetEdge } from './touch_target';

export type ButtonIcon = { glyph: GlyphName } | { svg: SvgIconName };

/** The size of an icon button's icon unless it says otherwise. */
export const ICON_SIZE = 24;

/** Opacity of the icon while a button with press feedback is held down. */
const PRESSED_OPACITY = 0.6;

export interface IconButtonProps {
  icon: ButtonIcon;
  /** Shown on a long press and while hovered; the button's accessibility label. */
  tooltip: string;
  onPress: () => void;
  /** Width and height of the icon. */
  size?: number;
  /** The icon's colour; the theme's icon colour unless given. */
  color?: string;
  /** A number from 0 to 1; it only dims the button. */
  opacity?: number;
  /**
   * Press feedback, at full opacity only: a borderless ripple of this radius on Android and
   * a dimmer icon while pressed. Without it a press shows nothing.
   */
  ripple?: number;
  /**
   * The room the button takes in its row: "icon" (the icon's size and its `margin`, the
   * target reaching past it) or "target" (the whole 48 × 48 target, the icon at its centre).
   */
  place?: 'icon' | 'target';
  /** The icon's own space around it, kept as laid out. */
  margin?: Partial<Record<TargetEdge, number>>;
  /** The most the target reaches past the icon on a side where a neighbour stands. */
  maxReach?: Partial<Record<TargetEdge, number>>;
  /** Does nothing when pressed and is announced as disabled. */
  inert?: boolean;
  /** Invisible, inert, out of the focus order and of screen readers. */
  hidden?: boolean;
  testID?: string;
}

export function IconButton({
  icon,
  tooltip,
  onPress,
  size = ICON_SIZE,
  color,
  opacity = 1,
  ripple,
  place = 'icon',
  margin,
  maxReach,
  inert = false,
  hidden = false,
  testID,
}: IconButtonProps) {
  const { colors } = useAppTheme();
  const anchor = useRef<ViewInstance>(null);
  // A bubble on show reads the button's label as it is now, and goes when the button does.
  useEffect(() => retitleTooltip(anchor.current, tooltip), [tooltip]);
  useEffect(() => {
    const button = anchor.current;
    return () => hideTooltipOf(button);
  }, []);
  const tint = color ?? colors.accent;
  const around = Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  const room =
    place === 'target' ? { top: around, bottom: around, start: around, end: around } : margin;
  const shown = hidden ? 0 : opacity;
  const feedback = ripple !== undefined && opacity === 1 && !hidden && !inert;
  return (
    <TouchTarget
      testID={testID}
      width={size}
      height={size}
      margin={room}
      maxReach={maxReach}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={inert ? { disabled: true } : undefined}
      aria-disabled={inert || undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden || undefined}
      focusable={!hidden}
      tabIndex={hidden ? -1 : 0}
      onPress={inert || hidden ? undefined : onPress}
      onLongPress={() => showTooltip(anchor.current, tooltip)}
      onHoverIn={() => showTooltip(anchor.current, tooltip)}
      onHoverOut={hideTooltip}
      android_ripple={
        feedback
          ? { radius: ripple, color: withOpacity(colors.primary, 0.12), borderless: true }
          : undefined
      }
      style={({ pressed }) => ({
        opacity: feedback && pressed ? PRESSED_OPACITY : shown,
      })}
    >
      <View ref={anchor} collapsable={false} style={{ width: size, height: size }}>
        {'glyph' in icon ? (
          <Glyph name={icon.glyph} size={size} color={tint} />
        ) : (
          <SvgIcon name={icon.svg} size={size} color={tint} />
        )}
      </View>
    </TouchTarget>
  );
}
