/**
 * A column of one-line texts that all start from one size, each shrinking on its own towards
 * a minimum until it fits the width, then cut with an ellipsis. Android shrinks each line
 * natively; the web build fits the whole column in one pass (fitted_lines.web.tsx).
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FitText } from './fit_text';

export interface FittedLinesProps {
  lines: readonly string[];
  fontSize: number;
  minFontSize: number;
  /** The look of every line's text (the size is set here). */
  textStyle: TextStyle;
  /** The box around every line (spacing). */
  lineStyle?: StyleProp<ViewStyle>;
}

/** The key of a line: its place and its text, so a new batch gets new lines. */
export const lineKey = (line: string, index: number): string => `${index}:${line}`;

export function FittedLines({
  lines,
  fontSize,
  minFontSize,
  textStyle,
  lineStyle,
}: FittedLinesProps) {
  return (
    <>
      {lines.map((line, i) => (
        <View key={lineKey(line, i)} style={lineStyle}>
          <FitText fontSize={fontSize} minFontSize={minFontSize} style={textStyle}>
            {line}
          </FitText>
        </View>
      ))}
    </>
  );
}
