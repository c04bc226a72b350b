/**
 * A column of one-line texts that all start from one size, each shrinking on its own towards
 * a minimum until it fits the width, then cut with an ellipsis. Android shrinks each line
 * natively; the web build fits the whole column in one pass (fitted_lines.web.tsx).
 */
import { View } from 'react-native';

import { FitText } from './fit_text';
import { lineKey, type FittedLinesProps } from './fitted_lines_props';

export type { FittedLinesProps };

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
