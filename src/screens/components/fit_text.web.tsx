/**
 * Shrink-to-fit text for the web: a canvas measure in the text's own font gives the first
 * size (the largest whole size from `fontSize` down to `minFontSize` whose longest line fits
 * the width); the drawn text is then checked in the page itself, and while it still
 * overflows its lines (a wider fallback font, a line that wraps) it steps down by 1 more, to
 * `minFontSize` at the least. Below that the text is cut with an ellipsis.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextInstance } from 'react-native';

import type { FitTextProps } from './fit_text';

let context: CanvasRenderingContext2D | null | undefined;
let font = '';
let measured = 0;

/**
 * Measures one canvas serves before a fresh one takes over. Chromium's 2D context keeps the
 * shaped glyphs of every text it has ever measured (about 1.2 KB each) for as long as the
 * context lives, and neither a new font nor a reset drops them: a context kept for good grows
 * with every distinct word the app shows. A retired one is freed with all it holds.
 */
export const MEASURES_PER_CANVAS = 50;

/** The width of one line of `text` in the given font, from a canvas (0 without one). */
export function measureWidth(text: string, size: number, weight: string, family: string): number {
  if (measured >= MEASURES_PER_CANVAS) {
    context = undefined;
    font = '';
  }
  if (context === undefined) measured = 0;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  measured++;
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

/** Whether the drawn text is cut: wider than its box, or more lines than it may show. */
export function overflows(node: {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 2;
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
  const estimate = useMemo(
    () =>
      fittedFontSize(children, width, fontSize, minFontSize, lines, (line, s) =>
        measureWidth(line, s, weight, family),
      ),
    [children, width, fontSize, minFontSize, lines, weight, family],
  );
  // The page's own check holds only for the inputs it was made with.
  const inputs = `${children}|${width}|${fontSize}|${minFontSize}|${lines}|${weight}|${family}`;
  const [checked, setChecked] = useState<{ inputs: string; size: number } | null>(null);
  const size = checked?.inputs === inputs ? checked.size : estimate;
  const text = useRef<TextInstance>(null);

  useLayoutEffect(() => {
    const node = text.current as unknown as HTMLElement | null;
    if (!node || width <= 0 || size <= minFontSize) return;
    if (overflows(node)) setChecked({ inputs, size: Math.max(minFontSize, size - 1) });
  }, [inputs, size, width, minFontSize]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.box}>
      <Text
        {...rest}
        ref={text}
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
