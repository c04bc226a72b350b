/**
 * The chooser dialog of the settings menu: a globe title (or another icon) and a scrolling
 * list of rows, the current one marked with a check mark and its selected state. A tap on a
 * row closes the dialog and reports the row; a tap outside or back closes it unchanged. A
 * short list gets a box just its own height; a long one is as high as the window leaves room
 * for (a phone on its side), and scrolls, opening at the current row.
 */
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { FitText } from '../../components/fit_text';
import { DialogFrame } from '../../components/dialog_frame';
import { SvgIcon, type GlyphName } from '../../components/icons';

/** What the card needs around the list: its padding, the title line and a margin outside. */
const CARD_ROOM = 120;
const CHECK_SIZE = 20;

export interface DialogRow<K extends string = string> {
  key: K;
  label: string;
}

export function LanguageDialog<K extends string>({
  title,
  rows,
  onChoose,
  onClose,
  icon = 'language',
  current,
}: {
  title: string;
  rows: DialogRow<K>[];
  icon?: GlyphName;
  /** The row chosen now, marked with a check mark and as selected. */
  current?: K;
  onChoose: (key: K) => void;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  // Phone sizes in the responsive units; tablet sizes are plain logical sizes.
  const { isMobile: phone, vw, vsOnPhone, height } = useResponsive();
  const listHeight = Math.max(
    100,
    Math.min(phone ? 428 : 580, rows.length * ROW_PITCH, height - CARD_ROOM),
  );
  const currentIndex = Math.max(
    0,
    rows.findIndex((row) => row.key === current),
  );
  return (
    <DialogFrame
      icon={icon}
      title={title}
      iconSize={[20, 22]}
      titleSize={[18, 21]}
      onDismiss={onClose}
    >
      <View style={{ width: Math.min(vw(80), 360), height: listHeight }}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          // A list taller than its box opens at the current row.
          initialScrollIndex={rows.length * ROW_PITCH > listHeight ? currentIndex : undefined}
          getItemLayout={(_, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
          renderItem={({ item }) => {
            const chosen = item.key === current;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                // The web has no selected state for a button: it names the current row.
                aria-selected={Platform.OS === 'web' || current === undefined ? undefined : chosen}
                aria-current={Platform.OS === 'web' && chosen ? 'true' : undefined}
                onPress={() => {
                  onClose();
                  onChoose(item.key);
                }}
                style={({ pressed }) => [
                  styles.row,
                  pressed && { backgroundColor: colors.background },
                ]}
              >
                <View style={styles.mark}>
                  {chosen && <SvgIcon name="check" size={CHECK_SIZE} color={colors.accent} />}
                </View>
                <View style={styles.label}>
                  <FitText
                    fontSize={vsOnPhone(17.4, 20)}
                    minFontSize={8}
                    style={{
                      color: colors.primary,
                      fontWeight: chosen ? '700' : undefined,
                      textAlign: 'center',
                    }}
                  >
                    {item.label}
                  </FitText>
                </View>
                <View style={styles.mark} />
              </Pressable>
            );
          }}
        />
      </View>
    </DialogFrame>
  );
}

/** A row's height and the space below it. */
const ROW_HEIGHT = 50;
const ROW_GAP = 12;
const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 8,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
  },
  // The check mark stands at the start; an empty box of the same width at the end keeps the
  // name centred.
  mark: { width: CHECK_SIZE + 4, alignItems: 'center' },
  label: { flex: 1 },
});
