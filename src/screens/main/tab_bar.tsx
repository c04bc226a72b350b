/**
 * The main screen's bottom tab bar: icon above title; the selected item grows in the accent
 * colour. It is 56 high above the system navigation bar, whose inset it adds below itself;
 * each item takes the bar's full height as its touch target.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../extensions/context_extension';
import { useTexts } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { FitText } from '../components/fit_text';
import { Glyph, SvgIcon } from '../components/icons';

/**
 * The position in this list is the tab's index: it is what onSelect receives and what the history
 * stores. TAB_SCREENS in main_screen.tsx follows the same order, so the two must be reordered
 * together, along with GENERATOR_TAB, which points at entry 1.
 */
export const TABS: { title: TextKey; icon: 'tab_last_generated' | 'tab_generator' | 'bookmark' }[] =
  [
    { title: 'last_generated', icon: 'tab_last_generated' },
    { title: 'generator', icon: 'tab_generator' },
    { title: 'favorites', icon: 'bookmark' },
  ];

function TabItem({
  index,
  selected,
  onPress,
}: {
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const scale = useRef(new Animated.Value(selected ? SELECTED_SCALE : 0.95)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? SELECTED_SCALE : 0.95,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, scale]);
  const tab = TABS[index]!;
  const color = selected ? colors.accent : colors.hint;
  const titleColor = selected ? colors.accentText : colors.hintText;
  return (
    <Pressable
      role="tab"
      aria-label={t(tab.title)}
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={styles.item}
    >
      <Animated.View style={[styles.itemInner, { transform: [{ scale }] }]}>
        {tab.icon === 'bookmark' ? (
          <Glyph name="bookmark" size={26} color={color} />
        ) : (
          <SvgIcon name={tab.icon} size={26} color={color} />
        )}
        <FitText
          fontSize={TITLE_SIZE}
          minFontSize={TITLE_MIN_SIZE}
          style={{ ...styles.title, color: titleColor }}
        >
          {t(tab.title)}
        </FitText>
      </Animated.View>
    </Pressable>
  );
}

/** The bar's own height; the navigation bar's inset below it is added to it. */
export const TAB_BAR_HEIGHT = 56;

/**
 * Lays the items out in a row above the bottom inset. With insets of 48 below, 30 left and 16
 * right, the bar is 104 high and padded by 35 and 21. The side paddings include PADDING again
 * because paddingLeft and paddingRight take precedence over the paddingHorizontal in the style
 * sheet.
 */
export function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: PADDING + insets.left,
          paddingRight: PADDING + insets.right,
        },
      ]}
    >
      {TABS.map((_, i) => (
        <TabItem key={i} index={i} selected={i === index} onPress={onSelect} />
      ))}
    </View>
  );
}

const PADDING = 5;
const SELECTED_SCALE = 1.18;
const TITLE_SIZE = 12;
const TITLE_MIN_SIZE = 7;
/**
 * The item's drawing is as wide as its tab divided by the selected scale, so that the title,
 * fitted to it, still fits the tab when the item grows (a narrow window, a zoomed page).
 */
const INNER_INSET = `${((1 - 1 / SELECTED_SCALE) / 2) * 100}%` as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: PADDING },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemInner: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: INNER_INSET },
  title: { fontWeight: '400', textAlign: 'center' },
});
