/**
 * The look of the app's modal dialogs: a dimmed backdrop that closes on a tap, and a surface
 * card with rounded corners whose title line is an icon, 10 of space and the bold title.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { Glyph, type GlyphName } from './icons';

export function DialogFrame({
  icon,
  title,
  iconSize,
  titleSize,
  onDismiss,
  dismissLabel,
  role,
  children,
}: {
  icon: GlyphName;
  title: string;
  /** Phone and tablet sizes, in `vs`. */
  iconSize: [number, number];
  titleSize: [number, number];
  onDismiss: () => void;
  dismissLabel?: string;
  role?: 'alert';
  children: ReactNode;
}) {
  const { colors, dialogRadius } = useAppTheme();
  const { isMobile, vs } = useResponsive();
  const size = (sizes: [number, number]) => vs(isMobile ? sizes[0] : sizes[1]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={dismissLabel}>
        <Pressable
          accessibilityRole={role ?? 'none'}
          style={[styles.card, { backgroundColor: colors.surface, borderRadius: dialogRadius }]}
        >
          <View style={styles.title}>
            <Glyph name={icon} size={size(iconSize)} color={colors.accent} />
            <Text
              accessibilityRole="header"
              style={{ color: colors.primary, fontWeight: '700', fontSize: size(titleSize) }}
            >
              {title}
            </Text>
          </View>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: 16, maxWidth: '92%' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
});
