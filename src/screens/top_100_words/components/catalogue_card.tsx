/**
 * The card of the Top 100 lists: a rounded surface with a bold one-line label at the start
 * and a round badge with a chevron at the end, which points left in Arabic.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { useTexts } from '../../../translations/interface_language';
import { FitText } from '../../components/fit_text';
import { Glyph } from '../../components/icons';
import { chevronPointsLeft } from '../top_100_words_state';

/**
 * The badge and the label share one row: the label takes the width left over, and the whole card
 * is a single button named by the label.
 */
export function CatalogueCard({
  label,
  onPress,
  style,
  fontSize,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied last, so it overrides the card's own values. The language list passes a fixed height,
   * the word-class page flex 1 with a minimum height of 56.
   */
  style?: ViewStyle;
  fontSize: number;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { locale } = useTexts();
  // Decides both the glyph and the physical side of the label's padding; change the two together.
  // Arabic gives chevron-left with 20 on the right.
  const left = chevronPointsLeft(locale);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <View style={[styles.label, left ? { paddingRight: 20 } : { paddingLeft: 20 }]}>
        <FitText
          fontSize={fontSize}
          minFontSize={10}
          style={{ color: colors.primary, fontWeight: '700' }}
        >
          {label}
        </FitText>
      </View>
      <View testID="chevron-badge" style={[styles.badge, { backgroundColor: colors.accent }]}>
        <Glyph name={left ? 'chevron-left' : 'chevron-right'} size={26} color={colors.background} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius, 18, is half its side of 36. Its marginStart follows
 * the layout direction, unlike the left and right paddings.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingRight: 16,
    paddingLeft: 16,
  },
  label: { flex: 1, justifyContent: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 12,
  },
});
