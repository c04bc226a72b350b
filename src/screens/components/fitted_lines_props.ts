/** What a column of fitted lines is given, shared by its Android and web drawings. */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
