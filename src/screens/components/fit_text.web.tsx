/**
 * Shrink-to-fit text for the web: the text is measured with a canvas in its own font, and
 * the largest whole size from `fontSize` down to `minFontSize` whose longest line fits the
 * available width is used; below that the text is cut with an ellipsis.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './fit_text';

let context: CanvasRenderingContext2D | null | undefined;
let font = '';

/** The width of one line of `text` in the given font, from a canvas (0 without one). */
export function measureWidth(text: string, size: number, weight: string, family: string): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  const wanted = `${weight} ${size}px ${family}`;
  // Setting the font parses it: only when it changes.
  if (wanted !== font) {
    context.font = wanted;
    font = wanted;
  }
  return context.measureText(text).width;
}

export const DEFAULT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The largest whole size in [min, max] at which every line fits `width`; min when none does. */
export function fittedFontSize(
  text: string,
  width: number,
  max: number,
  min: number,
  lines: number,
  measure: (line: string, size: number) => number,
): number {
  if (width <= 0) return max;
  const parts = text.split('\n');
  const longest = (size: number) => Math.max(...parts.map((p) => measure(p, size)));
  // A text allowed several lines may wrap: it fits when its width is within lines × width.
  const allowed = parts.length > 1 ? width : width * lines;
  for (let size = Math.floor(max); size > min; size--) {
    if (longest(size) <= allowed) return size;
  }
  return min;
}

export function FitText({
  children,
  fontSize,
  minFontSize,
  lines = 1,
  style,
  ...rest
}: FitTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const weight = String(flat.fontWeight ?? 'normal');
  const family = flat.fontFamily ?? DEFAULT_FAMILY;
  const size = useMemo(
    () =>
      fittedFontSize(children, width, fontSize, minFontSize, lines, (line, s) =>
        measureWidth(line, s, weight, family),
      ),
    [children, width, fontSize, minFontSize, lines, weight, family],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.box}>
      <Text
        {...rest}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[style, { fontSize: size }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', minWidth: 0 } });
