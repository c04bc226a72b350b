/**
 * A plain icon button: the icon drawn at its own size and place, a touch target of at least
 * 48 × 48 around it, its tooltip as its accessibility label and shown on a long press or
 * while the pointer hovers. The shared base of the back, close, bookmark and menu icons.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { Glyph, SvgIcon, type GlyphName, type SvgIconName } from './icons';
import { hideTooltip, showTooltip } from './tooltip';
import { TouchTarget, type TargetEdge } from './touch_target';

export type ButtonIcon = { glyph: GlyphName } | { svg: SvgIconName };

export function IconButton({
  icon,
  size,
  color,
  tooltip,
  onPress,
  margin,
  maxReach,
  testID,
}: {
  icon: ButtonIcon;
  size: number;
  color: string;
  tooltip: string;
  onPress: () => void;
  margin?: Partial<Record<TargetEdge, number>>;
  maxReach?: Partial<Record<TargetEdge, number>>;
  testID?: string;
}) {
  const anchor = useRef<View>(null);
  return (
    <TouchTarget
      testID={testID}
      width={size}
      height={size}
      margin={margin}
      maxReach={maxReach}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      onLongPress={() => showTooltip(anchor.current, tooltip)}
      onHoverIn={() => showTooltip(anchor.current, tooltip)}
      onHoverOut={hideTooltip}
    >
      <View ref={anchor} collapsable={false} style={{ width: size, height: size }}>
        {'glyph' in icon ? (
          <Glyph name={icon.glyph} size={size} color={color} />
        ) : (
          <SvgIcon name={icon.svg} size={size} color={color} />
        )}
      </View>
    </TouchTarget>
  );
}
