/**
 * The settings menu's "Top 100" entry: a small outlined button that opens the Top 100 list
 * over the whole main screen and leaves the menu open for the way back.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { withOpacity } from '../../../theme';
import { useTexts } from '../../../translations/interface_language';
import { FitText } from '../../components/fit_text';
import { contentButtonWidth } from '../../top_100_words/top_100_words_state';

export function ContentButton() {
  const { colors } = useAppTheme();
  const { t, locale } = useTexts();
  // Outside a navigator (component tests of the generator) the button has nowhere to go.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      testID="top-100-button"
      accessibilityRole="button"
      accessibilityLabel={t('top_100')}
      onPress={() => navigation?.navigate('Top100Words')}
      style={({ pressed }) => [
        styles.button,
        {
          width: contentButtonWidth(locale),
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 34,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
