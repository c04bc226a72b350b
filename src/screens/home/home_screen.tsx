/** The Generator tab. */
import { View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import type { TabScreenProps } from '../tab_screen_props';

export function HomeScreen(_props: TabScreenProps) {
  const { colors } = useAppTheme();
  return <View testID="home-screen" style={{ flex: 1, backgroundColor: colors.background }} />;
}
