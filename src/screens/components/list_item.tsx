/**
 * One word row of the saved-word lists, with its speaker and bookmark buttons. The word reads
 * as itself to screen readers and each button as its tooltip; all are reachable on their own
 * (the row is not one accessible block). Rows have a fixed height, so that a list can place
 * them without measuring; on a phone it is the 48 of the speaker's touch target.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import type { WordData } from '../../models/word_data';
import { withOpacity } from '../../theme';
import { useTexts } from '../../translations/interface_language';
import { startAligned } from './start_aligned';
import { FitText } from './fit_text';
import { IconButton } from './icon_button';
import { MIN_TOUCH_TARGET } from './touch_target';

/** Whether the row's bookmark shows as filled: the pending flag wins over the stored state. */
export function showsFilledBookmark(word: WordData, pending: boolean | undefined): boolean {
  if (pending === undefined) return word.favoriteFromDateTime != null;
  return !pending;
}

/** Height of one row: the word line and the space above and below it, at least a touch target. */
export function listItemHeight(phone: boolean): number {
  return phone ? MIN_TOUCH_TARGET : 72;
}

/** The row's speaker: whether it is speaking this row, and whether its language has no voice. */
export interface RowSpeaker {
  speaking: boolean;
  voiceMissing: boolean;
  onPress: () => void;
}

export const ListItem = memo(function ListItem({
  word,
  onBookmarkPress,
  pending,
  onPress,
  onLongPress,
  speaker,
}: {
  word: WordData;
  onBookmarkPress: () => void;
  pending?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Nothing: the row has no speaker button. */
  speaker?: RowSpeaker;
}) {
  const { colors } = useAppTheme();
  const { t, rtl } = useTexts();
  const { isMobile: phone } = useResponsive();
  const filled = showsFilledBookmark(word, pending);
  const tooltip = t(filled ? 'remove_from_favorites' : 'add_to_favorites');
  const space = phone ? styles.phoneSpace : styles.tabletSpace;
  return (
    <View style={[styles.row, { height: listItemHeight(phone) }]}>
      <Pressable
        testID="list-item"
        accessibilityRole="button"
        accessibilityLabel={word.value}
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={{ color: withOpacity(colors.primary, 0.08) }}
        // The web has no ripple: the row shows its press as the generator's words do.
        style={({ pressed }) => [
          styles.word,
          space,
          styles.wordSpace,
          pressed && Platform.OS === 'web' && { backgroundColor: withOpacity(colors.primary, 0.1) },
        ]}
      >
        <FitText
          fontSize={phone ? 20 : 30}
          minFontSize={12}
          style={{ color: colors.primary, fontWeight: '700', ...startAligned(rtl) }}
        >
          {word.value}
        </FitText>
      </Pressable>
      {speaker && (
        <View style={styles.centred}>
          <IconButton
            testID="row-speaker"
            icon={{ svg: speaker.speaking ? 'speaker_stop' : 'speaker' }}
            size={phone ? 24 : 28}
            tooltip={t(speaker.speaking ? 'stop_speaking' : 'speak')}
            opacity={speaker.voiceMissing ? DIMMED_SPEAKER_OPACITY : 1}
            ripple={24}
            place="target"
            onPress={speaker.onPress}
          />
        </View>
      )}
      <View style={[space, styles.centred]}>
        <IconButton
          icon={{ glyph: filled ? 'bookmark' : 'bookmark-border' }}
          size={phone ? 24 : 28}
          tooltip={tooltip}
          ripple={25}
          place="target"
          onPress={onBookmarkPress}
        />
      </View>
    </View>
  );
});

/** A speaker whose language has no voice on the device. */
export const DIMMED_SPEAKER_OPACITY = 0.38;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  word: { flex: 1, minWidth: 0, justifyContent: 'center' },
  phoneSpace: { paddingHorizontal: 10 },
  tabletSpace: { paddingHorizontal: 20 },
  // The row's outer space belongs to the word on the start side and to the bookmark at the end.
  wordSpace: { paddingEnd: 0 },
  // The buttons stand centred in the row's height; the bookmark in the row's end space.
  centred: { justifyContent: 'center', alignItems: 'center' },
});
