/** The back control of full-page screens' navigation bars. */
import { Pressable } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { Glyph, type GlyphName } from './icons';

export function NavbarIconButton({
  icon = 'arrow-back',
  onPress,
  tooltip,
}: {
  icon?: GlyphName;
  onPress: () => void;
  tooltip: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      hitSlop={12}
      onPress={onPress}
    >
      <Glyph name={icon} size={20} color={colors.primary} />
    </Pressable>
  );
}
