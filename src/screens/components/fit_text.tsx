/**
 * One- or two-line text that shrinks from its size towards a minimum until it fits its
 * width, then is cut with an ellipsis. Android shrinks natively; the web build measures the
 * text itself (fit_text.web.tsx), because the web has no native shrink-to-fit.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'style'> {
  children: string;
  fontSize: number;
  minFontSize: number;
  lines?: number;
  style?: TextStyle;
}

export function FitText({
  children,
  fontSize,
  minFontSize,
  lines = 1,
  style,
  ...rest
}: FitTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      ellipsizeMode="tail"
      style={[style, { fontSize }]}
    >
      {children}
    </Text>
  );
}
