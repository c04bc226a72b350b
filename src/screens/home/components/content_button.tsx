/**
 * The settings menu's "Top 100" entry: a small outlined button that opens the Top 100 list
 * over the whole main screen and leaves the menu open for the way back.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { withOpacity } from '../../../theme';
import { useTexts } from '../../../translations/interface_language';
import { FitText } from '../../components/fit_text';
import { TouchTarget } from '../../components/touch_target';
import { openTop100Words } from '../../app_pages';
import { contentButtonWidth } from '../../top_100_words/top_100_words_state';

export function ContentButton({ maxWidth = Infinity }: { maxWidth?: number }) {
  const { colors } = useAppTheme();
  const { t, locale } = useTexts();
  // Narrower in a narrow menu (a browser zoomed in); the title shrinks to fit.
  const width = Math.min(contentButtonWidth(locale), maxWidth);
  return (
    // Drawn 34 high; the touch target reaches 48 around it.
    <TouchTarget
      width={width}
      height={HEIGHT}
      accessibilityRole="button"
      accessibilityLabel={t('top_100')}
      // Before the page stack is ready (and in tests) the button has nowhere to go.
      onPress={openTop100Words}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          testID="top-100-button"
          style={[
            styles.button,
            {
              width,
              borderColor: withOpacity(colors.primary, 0.9),
              backgroundColor: pressed ? withOpacity(colors.primary, 0.06) : 'transparent',
            },
          ]}
        >
          <FitText
            fontSize={12.5}
            minFontSize={8}
            style={{ color: colors.primary, textAlign: 'center' }}
          >
            {t('top_100')}
          </FitText>
        </View>
      )}
    </TouchTarget>
  );
}

const HEIGHT = 34;

const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start' },
  button: {
    height: HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
