/**
 * The web view's close button: a near-black circle with a near-white cross at the top start
 * corner, in fixed colours so that it shows on any page.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../translations/interface_language';
import { Glyph } from '../components/icons';

export const CLOSE_BUTTON_COLOR = '#07080B';
export const CLOSE_CROSS_COLOR = '#FBFBFB';

export function CloseWebViewButton({ onPress }: { onPress: () => void }) {
  const { t, rtl } = useTexts();
  return (
    <Pressable
      testID="web-view-close"
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={onPress}
      style={[styles.button, rtl ? { right: 23 } : { left: 23 }]}
    >
      <Glyph name="close" size={26} color={CLOSE_CROSS_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 11,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: CLOSE_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
