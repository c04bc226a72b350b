/**
 * The virtualised list of a saved-word screen: rows keyed by their ids, laid out at a fixed
 * height, only about a screenful around the visible part mounted at any time. Rows are
 * memoised, so a new read redraws only the rows whose data, pending flag or speaker changed.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { useResponsive } from '../../extensions/context_extension';
import type { WordData } from '../../models/word_data';
import { ListItem, listItemHeight } from '../components/list_item';
import { rowSource, rowVoiceMissing, type ListSpeaker } from './row_speaker';

/** Screens' worth of rows kept mounted: the visible one and two on each side. */
const WINDOW_SCREENS = 5;

const keyOf = (word: WordData) => String(word.id);

const Row = memo(function Row({
  word,
  pending,
  onBookmark,
  onCopy,
  speaking,
  voiceMissing,
  onSpeak,
}: {
  word: WordData;
  pending: boolean | undefined;
  onBookmark: (word: WordData) => void;
  onCopy: (word: WordData) => void;
  speaking: boolean;
  voiceMissing: boolean;
  onSpeak: ((word: WordData) => void) | undefined;
}) {
  return (
    <ListItem
      word={word}
      pending={pending}
      onBookmarkPress={() => onBookmark(word)}
      onPress={() => onCopy(word)}
      onLongPress={() => onCopy(word)}
      speaker={onSpeak && { speaking, voiceMissing, onPress: () => onSpeak(word) }}
    />
  );
});

export function SavedWordsList({
  rows,
  pendingIds,
  onBookmark,
  onCopy,
  speaker,
  testID,
}: {
  rows: readonly WordData[];
  /** The pending set's ids, or nothing for a list whose rows show their stored state. */
  pendingIds?: ReadonlySet<number | null>;
  /** Stable callbacks (the state's own methods), so that rows need not redraw for them. */
  onBookmark: (word: WordData) => void;
  onCopy: (word: WordData) => void;
  /** The rows' speaker buttons; nothing draws none. */
  speaker?: ListSpeaker;
  testID?: string;
}) {
  const { height, isMobile } = useResponsive();
  const rowHeight = listItemHeight(isMobile);
  const onScreen = Math.max(1, Math.ceil(height / rowHeight));
  const renderItem = useCallback<ListRenderItem<WordData>>(
    ({ item }) => (
      <Row
        word={item}
        pending={pendingIds ? pendingIds.has(item.id) : undefined}
        onBookmark={onBookmark}
        onCopy={onCopy}
        speaking={speaker !== undefined && speaker.speaking === rowSource(item)}
        voiceMissing={speaker !== undefined && rowVoiceMissing(speaker, item)}
        onSpeak={speaker?.onSpeak}
      />
    ),
    [pendingIds, onBookmark, onCopy, speaker],
  );
  const extraData = useMemo(() => ({ pendingIds, speaker }), [pendingIds, speaker]);
  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      getItemLayout={getItemLayout}
      initialNumToRender={onScreen}
      maxToRenderPerBatch={onScreen}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
