/**
 * The frame of every full-page screen (onboarding, the catalogue and its web view, rate app,
 * feedback, licences): the background drawn edge to edge, the content kept clear of the
 * system bars and display cutouts by the safe-area insets, and the system bars' icons set
 * for the theme. Below an optional fixed header, a vertical scroll view scrolls whenever the
 * content is taller than the window (content that is shorter still fills the height, so it
 * can be spread or centred in it); a page that scrolls by itself (a long list, a web page)
 * turns the scroll view off and fills the rest of the frame. Redraws on every change of the
 * settings state. The onboarding, drawn before the page stack exists, uses the frame alone;
 * pages of the stack use FullScreen, which adds the system back action. The frame needs none
 * of the page stack's code, so the web's first screen paints without it.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../extensions/context_extension';
import { AnnotatedRegionWrapper } from './annotated_region_wrapper';
import { hideTooltip } from './tooltip';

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

export function PageFrame({
  children,
  header,
  scroll = true,
  contentStyle,
  backgroundColor,
  testID,
}: {
  children: ReactNode;
  /** Drawn above the content and not scrolled with it (a title row, a close control). */
  header?: ReactNode;
  /** False for content that scrolls by itself: it then fills the frame below the header. */
  scroll?: boolean;
  /** Style of the content (scrolling, it grows to at least the visible height). */
  contentStyle?: ViewStyle;
  /** The page's own background instead of the theme's. */
  backgroundColor?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // A tooltip of the page beneath (the pointer was over the button that opened this one)
  // does not stay over this page.
  useEffect(() => hideTooltip(), []);
  return (
    <AnnotatedRegionWrapper
      child={
        <View
          testID={testID}
          // Each page is the main part of the document while it is shown.
          role="main"
          style={[
            styles.screen,
            { backgroundColor: backgroundColor ?? colors.background },
            insetPadding(insets),
          ]}
        >
          {header}
          {scroll ? (
            <ScrollView
              testID={testID && `${testID}-scroll`}
              style={styles.scroll}
              contentContainerStyle={[styles.content, contentStyle]}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View testID={testID && `${testID}-content`} style={[styles.scroll, contentStyle]}>
              {children}
            </View>
          )}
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
