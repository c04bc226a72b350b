/**
 * Draws the info toasts over the whole window, near its bottom edge, and hands each new toast's
 * text to screen readers.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { announce } from '../../platform/announcer';
import { useSnapshot } from '../../store/observable_store';
import { spacing, typeScale } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { infoToasts, TOAST_FADE_MS } from './toast_queue';

/**
 * Draws at most one toast, the one the shared `infoToasts` store has as `shown`. The store sets
 * its phase; this component turns the phase into a fade and doesn't decide when a toast ends.
 */
export function InfoToastHost() {
  const toast = useSnapshot(infoToasts).shown;
  const { t } = useTexts();
  const { vw } = useResponsive();
  // Kept in a ref so that one animated value lasts across renders and a fade carries on from the
  // current opacity.
  const opacity = useRef(new Animated.Value(0)).current;
  const { colors } = useAppTheme();

  // Read out once per toast, when it appears, in the language it is drawn in.
  const text = toast ? t(toast.textKey) : '';
  // The id of the last toast read out. The effect below also runs when `text` changes, as after a
  // switch of language, and this keeps the same toast from being read twice.
  const announced = useRef(0);
  useEffect(() => {
    if (!toast || toast.phase !== 'in' || announced.current === toast.id) return;
    announced.current = toast.id;
    announce(text);
  }, [toast, text]);

  useEffect(() => {
    if (!toast) return;
    // A new toast starts fully transparent, even if the one before was still fading. The way out
    // has no reset and fades from the opacity reached so far.
    if (toast.phase === 'in') opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: toast.phase === 'in' ? 1 : 0,
      duration: TOAST_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next phase or toast animates the same value, and on
    // unmount.
    return () => animation.stop();
  }, [toast, opacity]);

  // Comes after the hooks, which must run in the same order on each render, toast or not.
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        testID="info-toast"
        style={[styles.box, { backgroundColor: colors.surface, opacity, maxWidth: vw(90) }]}
      >
        <Text style={[styles.text, { color: colors.primary }]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 127, alignItems: 'center' },
  box: { borderRadius: 25, paddingHorizontal: spacing.xxl, paddingVertical: spacing.m },
  text: { fontSize: typeScale.body, textAlign: 'center' },
});
