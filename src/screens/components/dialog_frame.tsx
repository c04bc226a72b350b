/**
 * The look of the app's modal dialogs: a dimmed backdrop that closes on a tap, and a surface
 * card with rounded corners whose title line is an icon, 10 of space and the bold title. The
 * card is a named dialog for screen readers; the backdrop is a button that closes it.
 */
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { useTexts } from '../../translations/interface_language';
import { Glyph, type GlyphName } from './icons';
import { useLayerBackAction } from './layer_back_action';

export function DialogFrame({
  icon,
  title,
  iconSize,
  titleSize,
  onDismiss,
  dismissLabel,
  role = 'dialog',
  children,
}: {
  icon: GlyphName;
  title: string;
  /** Phone sizes in `vs`, then tablet sizes in logical pixels. */
  iconSize: [number, number];
  titleSize: [number, number];
  onDismiss: () => void;
  /** What the backdrop's tap does, for screen readers ("Close" unless given). */
  dismissLabel?: string;
  role?: 'dialog' | 'alertdialog';
  children: ReactNode;
}) {
  const { colors, dialogRadius } = useAppTheme();
  const { vsOnPhone } = useResponsive();
  const { t } = useTexts();
  useLayerBackAction(onDismiss);
  return (
    // On the web the modal layer is the dialog: it takes the title as its name.
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.layer} pointerEvents="box-none">
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={dismissLabel ?? t('close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View
          role={Platform.OS === 'web' ? undefined : role}
          aria-label={Platform.OS === 'web' ? undefined : title}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface, borderRadius: dialogRadius }]}
        >
          <View style={styles.title}>
            <Glyph name={icon} size={vsOnPhone(...iconSize)} color={colors.accent} />
            <Text
              accessibilityRole="header"
              style={{
                color: colors.primary,
                fontWeight: '700',
                fontSize: vsOnPhone(...titleSize),
              }}
            >
              {title}
            </Text>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: '#00000066' },
  card: { padding: 16, maxWidth: '92%' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
});
