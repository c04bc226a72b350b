/**
 * The frame of every full-page screen (onboarding, rate app, feedback, the catalogue): the
 * theme's background drawn edge to edge, the content kept clear of the system bars and
 * display cutouts by the safe-area insets, and a vertical scroll view that scrolls whenever
 * the content is taller than the window (content that is shorter still fills the height, so
 * it can be spread or centred in it). Redraws on every change of the settings state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../extensions/context_extension';
import { AnnotatedRegionWrapper } from './annotated_region_wrapper';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** Padding that keeps content clear of the given edges' insets, added to `extra` per edge. */
export function insetPadding(
  insets: EdgeInsets,
  edges: readonly Edge[] = ALL_EDGES,
  extra: Partial<Record<Edge, number>> = {},
): ViewStyle {
  const side = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0) + (extra[edge] ?? 0);
  return {
    paddingTop: side('top'),
    paddingRight: side('right'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
  };
}

export function FullScreen({
  children,
  contentStyle,
  testID,
}: {
  children: ReactNode;
  /** Style of the scrolling content (it grows to at least the visible height). */
  contentStyle?: ViewStyle;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <AnnotatedRegionWrapper
      child={
        <View
          testID={testID}
          style={[styles.screen, { backgroundColor: colors.background }, insetPadding(insets)]}
        >
          <ScrollView
            testID={testID && `${testID}-scroll`}
            style={styles.scroll}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
