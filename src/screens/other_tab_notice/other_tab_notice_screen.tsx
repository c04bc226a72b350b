/**
 * The notice a browser tab shows while another tab of the app holds the data: what is going
 * on, and a button that takes over once the other tab has let go (dimmed until then). It is
 * drawn before the app's settings exist, so it follows the system's light or dark mode.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useSnapshot } from '../../store/observable_store';
import { darkTheme, lightTheme, withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { DISABLED_GREY } from '../components/buttons/flat_button';
import { OtherTabNoticeState, type OtherTabNoticeDeps } from './other_tab_notice_state';

export function OtherTabNoticeScreen(deps: OtherTabNoticeDeps) {
  const stateRef = useRef<OtherTabNoticeState | null>(null);
  stateRef.current ??= new OtherTabNoticeState(deps);
  const state = stateRef.current;
  useEffect(() => () => state.dispose(), [state]);
  const { phase } = useSnapshot(state);
  const { t } = useTexts();
  const { colors } = useColorScheme() === 'dark' ? darkTheme : lightTheme;
  const disabled = phase !== 'free';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primary }]}>
        {t('open_in_another_tab')}
      </Text>
      <Text style={[styles.body, { color: withOpacity(colors.primary, 0.75) }]}>
        {t('close_other_tab_to_use_here')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('use_here')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void state.takeOver()}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: disabled
              ? DISABLED_GREY
              : pressed
                ? colors.accent
                : withOpacity(colors.accent, 0.86),
          },
        ]}
      >
        <Text style={[styles.label, { color: colors.primary }]}>{t('use_here')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', maxWidth: 560 },
  body: { fontSize: 16, textAlign: 'center', maxWidth: 560 },
  button: {
    marginTop: 8,
    minHeight: 44,
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 12,
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center', letterSpacing: 0.5 },
});
