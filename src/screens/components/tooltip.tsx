/**
 * Tooltips of the icon buttons: shown on a long press (Android) or while the pointer hovers
 * (web), in a small bubble for 1.5 s. The bubble is laid out in a layer as wide as the window,
 * measured, and then placed centred below its button and inside the window. Any press or key
 * hides it: a press acts (opens a page or a dialog, changes the button's label), and a bubble
 * never stays over what comes next or reads a label the button no longer has.
 */
import { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { createStore, observable, update, useSnapshot } from '../../store/observable_store';
import { spacing, typeScale } from '../../theme';
import { TOOLTIP_MARGIN, tooltipPosition, type Rect, type Size } from './tooltip_layout';

const SHOW_MS = 1500;

interface Tip {
  text: string;
  anchor: Rect;
  /** The button the bubble belongs to. */
  owner: ViewInstance;
}

const tooltip = createStore<{ tip: Tip | null }>({ tip: null });
const shownTip = observable(tooltip);
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows the tooltip of the button `anchor` (its drawn icon). */
export function showTooltip(anchor: ViewInstance | null, text: string): void {
  if (!anchor) return;
  anchor.measureInWindow((x, y, width, height) => {
    // A button no longer drawn (its page has gone) has no bubble.
    if (width === 0 && height === 0) return;
    update(tooltip, { tip: { text, anchor: { x, y, width, height }, owner: anchor } });
    clearTimeout(timer);
    timer = setTimeout(hideTooltip, SHOW_MS);
  });
}

/** The button `anchor` now has the label `text`: its bubble, if shown, reads it at once. */
export function retitleTooltip(anchor: ViewInstance | null, text: string): void {
  const tip = tooltip.getState().tip;
  if (tip && anchor && tip.owner === anchor && tip.text !== text) {
    update(tooltip, { tip: { ...tip, text } });
  }
}

/** The button `anchor` is gone (its page has closed): its bubble goes with it. */
export function hideTooltipOf(anchor: ViewInstance | null): void {
  if (anchor && tooltip.getState().tip?.owner === anchor) hideTooltip();
}

export function hideTooltip(): void {
  clearTimeout(timer);
  if (tooltip.getState().tip) update(tooltip, { tip: null });
}

/** Drawn once at the app root, above every screen. */
export function TooltipHost() {
  const current = useSnapshot(shownTip).tip;
  const { colors } = useAppTheme();
  const { width, height } = useResponsive();
  const [measured, setMeasured] = useState<{ tip: Tip; size: Size } | null>(null);
  useEffect(() => () => clearTimeout(timer), []);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const hide = () => hideTooltip();
    document.addEventListener('pointerdown', hide, true);
    document.addEventListener('keydown', hide, true);
    return () => {
      document.removeEventListener('pointerdown', hide, true);
      document.removeEventListener('keydown', hide, true);
    };
  }, []);
  if (!current) return null;
  // A new text keeps the measured size only until the bubble is measured again.
  const size = measured?.tip === current ? measured.size : null;
  const place = size && tooltipPosition(current.anchor, size, { width, height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (size?.width !== w || size?.height !== h)
      setMeasured({ tip: current, size: { width: w, height: h } });
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        testID="tooltip-bubble"
        onLayout={onLayout}
        style={[
          styles.bubble,
          { backgroundColor: colors.primary, maxWidth: width - 2 * TOOLTIP_MARGIN },
          // Until its size is known the bubble is laid out unseen.
          place ? { left: place.x, top: place.y } : styles.unmeasured,
        ]}
      >
        <Text style={[styles.text, { color: colors.background }]}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: spacing.xs,
    opacity: 0.9,
  },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  text: { fontSize: typeScale.tooltip },
});
