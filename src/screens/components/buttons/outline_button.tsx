/** The secondary button: transparent with a thin border; always enabled. */
import { Pressable } from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { withOpacity } from '../../../theme';
import { ButtonLabel, buttonStyles, useButtonWidth } from './flat_button';

/**
 * Takes its shape, width and label from flat_button.tsx, so it lines up with a FlatButton placed
 * above or below it. Having no fill of its own, it shows a press by a 0.1 tint of the same primary
 * colour that draws the border and the label.
 */
export function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  const buttonWidth = useButtonWidth();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.shape,
        buttonWidth,
        {
          borderWidth: 1,
          borderColor: withOpacity(colors.primary, 0.9),
          backgroundColor: pressed ? withOpacity(colors.primary, 0.1) : 'transparent',
        },
      ]}
    >
      <ButtonLabel label={label} color={colors.primary} />
    </Pressable>
  );
}
