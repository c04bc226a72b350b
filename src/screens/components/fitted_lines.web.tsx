/**
 * Web: the column is fitted in one pass. Its width is measured once (and again only when it
 * changes); each line's size is found from its width at the starting size, with the canvas
 * measure of fit_text.web.tsx, so a new batch is drawn once at its final sizes instead of
 * being laid out, measured and drawn again line by line.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DEFAULT_FAMILY, measureWidth } from './fit_text.web';
import { lineKey, type FittedLinesProps } from './fitted_lines_props';

/**
 * The size of each line: the largest whole size from `max` down to `min` at which it fits
 * `width` (`min` when none does). A line's width grows with its size, so the search starts
 * at the size that the width at `max` points to and corrects by single steps.
 */
export function fittedSizes(
  lines: readonly string[],
  width: number,
  max: number,
  min: number,
  measure: (line: string, size: number) => number,
): number[] {
  const top = Math.floor(max);
  if (width <= 0) return lines.map(() => top);
  return lines.map((line) => {
    const atTop = measure(line, top);
    if (atTop <= width) return top;
    let size = Math.max(min, Math.min(top - 1, Math.floor((top * width) / atTop)));
    while (size < top && measure(line, size + 1) <= width) size++;
    while (size > min && measure(line, size) > width) size--;
    return size;
  });
}

export const FittedLines = memo(function FittedLines({
  lines,
  fontSize,
  minFontSize,
  textStyle,
  lineStyle,
}: FittedLinesProps) {
  const [width, setWidth] = useState(0);
  const weight = String(textStyle.fontWeight ?? 'normal');
  const family = textStyle.fontFamily ?? DEFAULT_FAMILY;
  const sizes = useMemo(
    () =>
      fittedSizes(lines, width, fontSize, minFontSize, (line, size) =>
        measureWidth(line, size, weight, family),
      ),
    [lines, width, fontSize, minFontSize, weight, family],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  return (
    <View onLayout={onLayout} style={styles.column}>
      {lines.map((line, i) => (
        <View key={lineKey(line, i)} style={lineStyle}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle, { fontSize: sizes[i] }]}>
            {line}
            {/* A space between the lines, as the batch's name has: the text reads as words,
                not run together. At the end of its line it takes no room. */}
            {i < lines.length - 1 ? ' ' : null}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', minWidth: 0 } });
