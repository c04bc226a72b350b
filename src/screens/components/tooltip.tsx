/**
 * Tooltips of the icon buttons: shown on a long press (Android) or while the pointer hovers
 * (web), in a small bubble below the button, for 1.5 s.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type View as ViewType } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { createStore, observable, update, useSnapshot } from '../../store/observable_store';
import { spacing, typeScale } from '../../theme';

const SHOW_MS = 1500;

interface Tip {
  text: string;
  x: number;
  y: number;
}

const tooltip = createStore<{ tip: Tip | null }>({ tip: null });
const shownTip = observable(tooltip);
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows the tooltip of the button `anchor`, centred below it. */
export function showTooltip(anchor: ViewType | null, text: string): void {
  if (!anchor) return;
  anchor.measureInWindow((x, y, width, height) => {
    update(tooltip, { tip: { text, x: x + width / 2, y: y + height + 6 } });
    clearTimeout(timer);
    timer = setTimeout(hideTooltip, SHOW_MS);
  });
}

export function hideTooltip(): void {
  clearTimeout(timer);
  if (tooltip.getState().tip) update(tooltip, { tip: null });
}

/** Drawn once at the app root, above every screen. */
export function TooltipHost() {
  const current = useSnapshot(shownTip).tip;
  const { colors } = useAppTheme();
  useEffect(() => () => clearTimeout(timer), []);
  if (!current) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: current.y, left: current.x }]}>
      <View style={[styles.bubble, { backgroundColor: colors.primary }]}>
        <Text numberOfLines={1} style={[styles.text, { color: colors.background }]}>
          {current.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: 0, alignItems: 'center', overflow: 'visible' },
  bubble: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: spacing.xs, opacity: 0.9 },
  text: { fontSize: typeScale.tooltip },
});
