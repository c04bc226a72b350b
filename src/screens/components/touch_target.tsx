/**
 * A pressable that is at least 48 × 48 around a control drawn smaller, while the control
 * keeps the place and size it is laid out with: the pressable reaches past the drawing by
 * padding and gives the same amount back with negative margins. A real element on every
 * platform, because the web ignores hit slop. Where two targets stand closer than that, the
 * caller limits the reach on the side they share, so that the space between them is split.
 */
import { forwardRef, type ReactNode } from 'react';
import { Pressable, type PressableProps, type ViewStyle, type ViewInstance } from 'react-native';

import { useTexts } from '../../translations/interface_language';

/** The smallest touch target, in logical pixels, on each side. */
export const MIN_TOUCH_TARGET = 48;

export type TargetEdge = 'top' | 'bottom' | 'start' | 'end';

export interface TargetGeometry {
  /** Size of what is drawn. */
  width: number;
  height: number;
  /** The drawing's own margins, kept as laid out. */
  margin?: Partial<Record<TargetEdge, number>>;
  /** The most the target may reach past the drawing on a side (a neighbour stands there). */
  maxReach?: Partial<Record<TargetEdge, number>>;
}

/** How far the target reaches past the drawing on each side. */
export function targetReach({
  width,
  height,
  maxReach = {},
}: TargetGeometry): Record<TargetEdge, number> {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const limit = (edge: TargetEdge, reach: number) => Math.min(reach, maxReach[edge] ?? reach);
  return {
    top: limit('top', down),
    bottom: limit('bottom', down),
    start: limit('start', across),
    end: limit('end', across),
  };
}

/**
 * Padding and margins that grow the target without moving or resizing the drawing. Start and
 * end are turned into left and right by the interface's direction here, because the web
 * resolves them by the platform's direction, not by the layout's.
 */
export function targetStyle(geometry: TargetGeometry, rtl = false): ViewStyle {
  const reach = targetReach(geometry);
  const margin = geometry.margin ?? {};
  const [left, right] = rtl ? (['end', 'start'] as const) : (['start', 'end'] as const);
  return {
    paddingTop: reach.top,
    paddingBottom: reach.bottom,
    paddingLeft: reach[left],
    paddingRight: reach[right],
    marginTop: (margin.top ?? 0) - reach.top,
    marginBottom: (margin.bottom ?? 0) - reach.bottom,
    marginLeft: (margin[left] ?? 0) - reach[left],
    marginRight: (margin[right] ?? 0) - reach[right],
    alignItems: 'center',
    justifyContent: 'center',
  };
}

export type TouchTargetProps = Omit<PressableProps, 'style' | 'children'> &
  TargetGeometry & {
    /** What is drawn; a function of the pressed state draws it pressed. */
    children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
    /** Extra style of the pressable (its opacity, for example). */
    style?: ViewStyle | ((state: { pressed: boolean }) => ViewStyle);
  };

export const TouchTarget = forwardRef<ViewInstance, TouchTargetProps>(function TouchTarget(
  { width, height, margin, maxReach, style, children, ...pressable },
  ref,
) {
  const { rtl } = useTexts();
  const geometry = targetStyle({ width, height, margin, maxReach }, rtl);
  return (
    <Pressable
      ref={ref}
      {...pressable}
      style={(state) => [geometry, typeof style === 'function' ? style(state) : style]}
    >
      {children}
    </Pressable>
  );
});
