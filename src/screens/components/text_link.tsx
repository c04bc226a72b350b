/**
 * A link drawn as text in the theme's icon colour, on one line. Its touch target is at least
 * 48 high (and as wide as the text, 48 at the least) while the line keeps the text's height;
 * it grows downwards only, so that it never reaches over the line above.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { MIN_TOUCH_TARGET } from './touch_target';

/** Line height of a link's text, for a font size. */
export function linkLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * 1.35);
}

/**
 * Enter opens a link drawn by a pressable on the web: the browser does that only for a real
 * address, and these links run the app's own action.
 */
export function enterOpens(onPress: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}

export function TextLink({
  label,
  fontSize,
  onPress,
}: {
  label: string;
  fontSize: number;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const lineHeight = linkLineHeight(fontSize);
  const reach = Math.max(0, MIN_TOUCH_TARGET - lineHeight);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      {...enterOpens(onPress)}
      style={[styles.target, { paddingBottom: reach, marginBottom: -reach }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: colors.accentText, fontSize, lineHeight }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'flex-start' },
  text: { textAlign: 'center' },
});
