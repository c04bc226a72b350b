/** One centred line: a label followed by a bold link text that runs an action when tapped. */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';

export function GratitudeButton({
  label,
  linkText,
  onPress,
  fontSize,
}: {
  label: string;
  linkText: string;
  onPress: () => void;
  fontSize: number;
}) {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.line, { color: colors.primary, fontSize }]}>
      {label}
      <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
        {linkText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { fontWeight: '700' },
});
