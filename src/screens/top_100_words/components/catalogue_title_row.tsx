/** The title row of the Top 100 pages: the back button, then the bold one-line title. */
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { useTexts } from '../../../translations/interface_language';
import { FitText } from '../../components/fit_text';
import { NavbarIconButton } from '../../components/navbar_icon_button';

/**
 * The title is exposed as a level 1 header, so screen readers can find it as the heading of the
 * page.
 */
export function CatalogueTitleRow({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { vsOnPhone } = useResponsive();
  return (
    <View style={styles.row}>
      <NavbarIconButton tooltip={t('back')} onPress={onBack} />
      <View style={styles.title}>
        <FitText
          accessibilityRole="header"
          aria-level={1}
          fontSize={vsOnPhone(22, 28)}
          minFontSize={12}
          style={{ color: colors.primary, fontWeight: '700' }}
        >
          {title}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 limits it to the width left by the back button and the gap of 16; without
 * it a long title would keep its own width and could run past the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 16,
  },
  title: { flex: 1 },
});
