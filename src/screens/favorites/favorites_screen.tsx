/** The Favorites tab: the words the user marked. */
import { View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import type { TabScreenProps } from '../tab_screen_props';

export function FavoritesScreen(_props: TabScreenProps) {
  const { colors } = useAppTheme();
  return <View testID="favorites-screen" style={{ flex: 1, backgroundColor: colors.background }} />;
}
