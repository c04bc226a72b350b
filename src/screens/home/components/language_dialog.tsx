/**
 * The chooser dialog of the settings menu: a globe title and a scrolling list of rows. A tap
 * on a row closes the dialog and reports the row; a tap outside or back closes it unchanged.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isMobileDevice, vs, vw } from '../../../constants';
import { useAppTheme } from '../../../extensions/context_extension';
import { FitText } from '../../components/fit_text';
import { Glyph } from '../../components/icons';

export interface DialogRow {
  key: string;
  label: string;
}

export function LanguageDialog({
  title,
  rows,
  onChoose,
  onClose,
}: {
  title: string;
  rows: DialogRow[];
  onChoose: (key: string) => void;
  onClose: () => void;
}) {
  const { colors, dialogRadius } = useAppTheme();
  const phone = isMobileDevice();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable
          accessibilityRole="none"
          style={[styles.dialog, { backgroundColor: colors.surface, borderRadius: dialogRadius }]}
        >
          <View style={styles.title}>
            <Glyph name="language" size={vs(phone ? 20 : 22)} color={colors.accent} />
            <Text
              accessibilityRole="header"
              style={{ color: colors.primary, fontWeight: '700', fontSize: vs(phone ? 18 : 21) }}
            >
              {title}
            </Text>
          </View>
          <View style={{ width: Math.min(vw(80), 360), height: phone ? 428 : 580 }}>
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    onClose();
                    onChoose(item.key);
                  }}
                  style={({ pressed }) => [
                    styles.row,
                    pressed && { backgroundColor: colors.background },
                  ]}
                >
                  <FitText
                    fontSize={vs(phone ? 17.4 : 20)}
                    minFontSize={8}
                    style={{ color: colors.primary, textAlign: 'center' }}
                  >
                    {item.label}
                  </FitText>
                </Pressable>
              )}
            />
          </View>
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
  dialog: { paddingVertical: 16 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  row: {
    height: 50,
    marginHorizontal: 8,
    marginBottom: 12,
    justifyContent: 'center',
    borderRadius: 8,
  },
});
