/**
 * The look of an on/off switch inside a row that is itself the switch (role, checked state,
 * the press): the row is the 48-high target that touch, the keyboard and screen readers use.
 * On the web the drawn switch is left out of the focus order and of pointer events; on
 * Android it also takes its own taps.
 */
import { Platform, Switch, View } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';

export function SwitchPicture({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      pointerEvents={Platform.OS === 'web' ? 'none' : 'auto'}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <Switch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: withOpacity(colors.primary, 0.25), true: colors.accent }}
        thumbColor={colors.background}
        // The web's switch takes the thumb's colour when on from a prop of its own.
        {...(Platform.OS === 'web' ? { activeThumbColor: colors.background, disabled: true } : {})}
      />
    </View>
  );
}
