/** The Last Generated tab: the history of generated words. */
import { View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import type { TabScreenProps } from '../tab_screen_props';

export function LastGeneratedScreen(_props: TabScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="last-generated-screen" style={{ flex: 1, backgroundColor: colors.background }} />
  );
}
