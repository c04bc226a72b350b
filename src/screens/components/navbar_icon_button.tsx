/**
 * The back control of full-page screens' navigation bars, a preset of `IconButton`: the icon
 * 20 high in the primary colour, no press ripple.
 */
import { useAppTheme } from '../../extensions/context_extension';
import { IconButton } from './icon_button';
import type { GlyphName } from './icons';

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
    <IconButton
      icon={{ glyph: icon }}
      size={20}
      color={colors.primary}
      tooltip={tooltip}
      onPress={onPress}
    />
  );
}
