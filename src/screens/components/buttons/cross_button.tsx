/** The close control of a full-page screen: closes it with no result, as back does. */
import { useNavigation } from '@react-navigation/native';

import { useAppTheme } from '../../../extensions/context_extension';
import { useTexts } from '../../../translations/interface_language';
import { withOpacity } from '../../../theme';
import { IconButton } from '../icon_button';

export function CrossButton() {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const navigation = useNavigation();
  return (
    <IconButton
      icon={{ glyph: 'close' }}
      size={20}
      color={withOpacity(colors.primary, 0.65)}
      tooltip={t('close')}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    />
  );
}
