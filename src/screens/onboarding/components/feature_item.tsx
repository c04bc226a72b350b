/** One feature line of the onboarding: a check mark, 6 of space, the text shrinking to fit. */
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { FitText } from '../../components/fit_text';
import { CheckMark } from './check_mark';

/**
 * The check mark scales with the text: a size of 17 gives a mark of 20.4. FitText may shrink the
 * text down to 10, but the mark keeps its size.
 */
export function FeatureItem({ text }: { text: string }) {
  const { colors } = useAppTheme();
  const { vsOnPhone } = useResponsive();
  const size = vsOnPhone(17, 20);
  return (
    <View style={styles.row}>
      <CheckMark size={size * 1.2} color={colors.accent} />
      <View style={styles.text}>
        <FitText fontSize={size} minFontSize={10} style={{ color: colors.primary }}>
          {text}
        </FitText>
      </View>
    </View>
  );
}

/**
 * minWidth 0 lets the text column become narrower than its content, so a long line stays inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 5 },
  text: { flex: 1, minWidth: 0 },
});
