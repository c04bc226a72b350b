/**
 * The small choice the share button opens on the web, where there is no share sheet: the
 * favourites as a text file or as a CSV file. It stands below the button, aligned with the
 * window edge the button is nearest to, and closes on a choice, a tap beside it, Escape or
 * the back action.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../extensions/context_extension';
import { withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { useLayerBackAction } from '../components/layer_back_action';
import { MIN_TOUCH_TARGET } from '../components/touch_target';
import type { ExportFormat } from './favorites_screen_state';

/** Where the share button stands in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function ExportMenu({
  anchor,
  onChoose,
  onClose,
}: {
  anchor: MenuAnchor;
  onChoose: (format: ExportFormat) => void;
  onClose: () => void;
}) {
  const { colors, dialogRadius } = useAppTheme();
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  useLayerBackAction(onClose);
  const top = anchor.y + anchor.height + 8;
  const nearEnd = anchor.x + anchor.width / 2 > width / 2;
  const side = nearEnd ? { right: width - anchor.x - anchor.width } : { left: anchor.x };
  const choices: [ExportFormat, string][] = [
    ['txt', t('export_text_file')],
    ['csv', t('export_csv_file')],
  ];
  return (
    // On the web the modal layer is the dialog: it takes the menu's name.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('share_favorites')}
    >
      <Pressable
        testID="export-menu-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
      />
      <View
        testID="export-menu"
        accessibilityRole="menu"
        accessibilityLabel={t('share_favorites')}
        style={[
          styles.card,
          side,
          { top, backgroundColor: colors.surface, borderRadius: dialogRadius },
        ]}
      >
        {choices.map(([format, label]) => (
          <Pressable
            key={format}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            onPress={() => {
              onClose();
              onChoose(format);
            }}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.choice,
              (pressed || hovered) && { backgroundColor: withOpacity(colors.primary, 0.08) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.label, { color: colors.primary }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    paddingVertical: 6,
    minWidth: 200,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  choice: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16 },
});
