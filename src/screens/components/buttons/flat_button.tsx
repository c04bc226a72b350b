/** The filled main button; grey and inert while disabled. */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { withOpacity } from '../../../theme';
import { FitText } from '../fit_text';
import { MIN_TOUCH_TARGET } from '../touch_target';

export const DISABLED_GREY = '#9E9E9E';

/**
 * A press can change the fill only while the button is enabled, because `isDisabled` is checked
 * first. At rest the accent is drawn at 0.86 opacity and goes to full strength while pressed, so
 * the press shows without a second colour.
 */
export function FlatButton({
  label,
  onPress,
  isDisabled,
}: {
  label: string;
  onPress: () => void;
  isDisabled: boolean;
}) {
  const { colors } = useAppTheme();
  const buttonWidth = useButtonWidth();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.shape,
        buttonWidth,
        {
          backgroundColor: isDisabled
            ? DISABLED_GREY
            : pressed
              ? colors.accent
              : withOpacity(colors.accent, 0.86),
        },
      ]}
    >
      <ButtonLabel label={label} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Shared with OutlineButton, so both kinds of button set their text alike. It stays on one line,
 * FitText's default, and shrinks from `vs(16)` to 8 at the least before it is cut.
 */
export function ButtonLabel({ label, color }: { label: string; color: string }) {
  const { vs } = useResponsive();
  return (
    <FitText fontSize={vs(16)} minFontSize={8} style={{ ...buttonStyles.label, color }}>
      {label}
    </FitText>
  );
}

/** 90 % of the window wide, at most 560. */
export function useButtonWidth() {
  // A 400-wide window gives 360; an 800-wide one would give 720 and is held at 560.
  const { vw } = useResponsive();
  return { width: Math.min(vw(90), 560) };
}

/**
 * OutlineButton uses `shape` too, so a change here alters both buttons.
 */
export const buttonStyles = StyleSheet.create({
  shape: {
    alignSelf: 'center',
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    // The smallest touch target.
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontWeight: '600', letterSpacing: 0.5 },
});
