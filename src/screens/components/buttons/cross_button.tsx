/** The close control of a full-page screen: closes it with no result, as back does. */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { useTexts } from '../../../translations/interface_language';
import { withOpacity } from '../../../theme';
import { Glyph } from '../icons';

export function CrossButton() {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={12}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <Glyph name="close" size={20} color={withOpacity(colors.primary, 0.65)} />
    </Pressable>
  );
}
