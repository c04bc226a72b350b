/**
 * The chooser dialog of the settings menu: a globe title (or another icon) and a scrolling
 * list of rows. A tap on a row closes the dialog and reports the row; a tap outside or back
 * closes it unchanged. A short list gets a box just its own height.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { FitText } from '../../components/fit_text';
import { DialogFrame } from '../../components/dialog_frame';
import type { GlyphName } from '../../components/icons';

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
  /** The row chosen now, marked as selected (the language choosers mark none). */
  current?: K;
  onChoose: (key: K) => void;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  // Phone sizes in the responsive units; tablet sizes are plain logical sizes.
  const { isMobile: phone, vw, vsOnPhone } = useResponsive();
  return (
    <DialogFrame
      icon={icon}
      title={title}
      iconSize={[20, 22]}
      titleSize={[18, 21]}
      onDismiss={onClose}
    >
      <View
        style={{
          width: Math.min(vw(80), 360),
          height: Math.min(phone ? 428 : 580, rows.length * ROW_PITCH),
        }}
      >
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={
                current === undefined ? undefined : { selected: item.key === current }
              }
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
                fontSize={vsOnPhone(17.4, 20)}
                minFontSize={8}
                style={{
                  color: item.key === current ? colors.accent : colors.primary,
                  fontWeight: item.key === current ? '700' : undefined,
                  textAlign: 'center',
                }}
              >
                {item.label}
              </FitText>
            </Pressable>
          )}
        />
      </View>
    </DialogFrame>
  );
}

/** A row's height and the space below it. */
const ROW_PITCH = 62;

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 8,
    marginBottom: 12,
    justifyContent: 'center',
    borderRadius: 8,
  },
});
