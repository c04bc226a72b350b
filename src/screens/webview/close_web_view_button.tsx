/**
 * The web view's close button: a near-black circle with a near-white cross at the top start
 * corner, in fixed colours so that it shows on any page. The circle is 36 across; its touch
 * target reaches 48 × 48 around it.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../translations/interface_language';
import { Glyph } from '../components/icons';
import { TouchTarget } from '../components/touch_target';

export const CLOSE_BUTTON_COLOR = '#07080B';
export const CLOSE_CROSS_COLOR = '#FBFBFB';

const SIDE = 36;

export function CloseWebViewButton({ onPress }: { onPress: () => void }) {
  const { t, rtl } = useTexts();
  return (
    <TouchTarget
      testID="web-view-close"
      width={SIDE}
      height={SIDE}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={onPress}
      style={{ ...styles.place, ...(rtl ? { right: 23 } : { left: 23 }) }}
    >
      <View testID="web-view-close-circle" style={styles.circle}>
        <Glyph name="close" size={26} color={CLOSE_CROSS_COLOR} />
      </View>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 11 },
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: CLOSE_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
