/**
 * An SVG icon button whose touch target is 48 × 48 whatever the icon's size, with its tooltip
 * as its accessibility label (shown on a long press and while the pointer hovers). In a
 * header it can take no more room than its icon: `overhang` lets the target reach past its
 * place on every side, so the header keeps its height and spacing. The opacity only dims it;
 * a caller that wants it inert passes `inert` as well (it is then announced as disabled).
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { SvgIcon, type SvgIconName } from './icons';
import { hideTooltip, showTooltip } from './tooltip';
import { targetStyle, type TargetEdge } from './touch_target';

export const MIN_TARGET = 48;

export function TargetIconButton({
  icon,
  iconSize = 24,
  tooltip,
  opacity = 1,
  inert = false,
  overhang = false,
  hidden = false,
  maxReach,
  onPress,
  testID,
}: {
  icon: SvgIconName;
  iconSize?: number;
  tooltip: string;
  opacity?: number;
  inert?: boolean;
  /** The target reaches past the button's place, which is only as big as the icon. */
  overhang?: boolean;
  /** Invisible and left out of the focus order and of screen readers (and inert). */
  hidden?: boolean;
  /** With `overhang`: the most the target reaches on a side where a neighbour's target stands. */
  maxReach?: Partial<Record<TargetEdge, number>>;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const anchor = useRef<View>(null);
  const { rtl } = useTexts();
  const place = overhang
    ? targetStyle({ width: iconSize, height: iconSize, maxReach }, rtl)
    : { minWidth: MIN_TARGET, minHeight: MIN_TARGET };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: inert }}
      aria-disabled={inert}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      focusable={!hidden}
      onPress={inert || hidden ? undefined : onPress}
      onLongPress={() => showTooltip(anchor.current, tooltip)}
      onHoverIn={() => showTooltip(anchor.current, tooltip)}
      onHoverOut={hideTooltip}
      android_ripple={
        opacity === 1
          ? { radius: 24, color: withOpacity(colors.primary, 0.12), borderless: true }
          : undefined
      }
      style={({ pressed }) => [
        styles.target,
        place,
        { opacity: hidden ? 0 : opacity === 1 && pressed ? 0.6 : opacity },
      ]}
    >
      {/* The tooltip stands at the icon, not at the larger target. */}
      <View ref={anchor} collapsable={false}>
        <SvgIcon name={icon} size={iconSize} color={colors.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
