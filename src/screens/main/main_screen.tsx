/**
 * The app's home: three tabs (Last Generated, Generator, Favorites) over the bottom tab bar.
 * A tab's screen is created the first time it is shown and then kept; switching slides the
 * contents sideways; the back action walks back through the tab history. The screen is drawn
 * edge to edge: the tab content and the tab bar keep clear of the system bars and cutouts.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Animated,
  AppState,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../extensions/context_extension';
import { addBackHandler } from '../../platform/back_handler';
import { useInert } from '../../platform/inert';
import { SystemBars } from '../../platform/system_bars';
import { useTexts } from '../../translations/interface_language';
import { insetPadding } from '../components/page_frame';
import {
  PageFocusContext,
  TabBarCoverContext,
  TabFocusContext,
  type TabFocus,
} from '../components/screen_focus';
import { SpeakerContext } from '../speaker/speaker_context';
import { FavoritesTab, LastGeneratedTab } from '../../app_chunk/deferred_tabs';
import { HomeScreen } from '../home/home_screen';
import type { TabScreenProps } from '../tab_screen_props';
import { createAppSpeaker, type AppSpeaker } from '../speaker/app_speaker';
import { runFirstFrameTasks } from '../first_frame_tasks';
import { TabBar } from './tab_bar';
import { goBack, initialTabState, selectTab, TAB_COUNT, type TabState } from './tab_history';
import { infoToasts, showInfoToast } from './toast_queue';

const TAB_SCREENS: ComponentType<TabScreenProps>[] = [LastGeneratedTab, HomeScreen, FavoritesTab];
const SLIDE_MS = 200;

export function MainScreen() {
  const { colors, dark } = useAppTheme();
  const { rtl } = useTexts();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [tabs, setTabs] = useState<TabState>(initialTabState);
  const [created, setCreated] = useState<boolean[]>(() =>
    Array.from({ length: TAB_COUNT }, (_, i) => i === initialTabState().index),
  );
  const [redrawToken, setRedrawToken] = useState(0);
  // A popup open on a tab (the settings menu) covers the tab bar: a tap there closes it.
  const [cover, setCover] = useState<{ onPress: () => void } | null>(null);
  const coverTabBar = useCallback(
    (onPress: (() => void) | null) => setCover(onPress ? { onPress } : null),
    [],
  );
  const tabBar = useRef<ViewInstance>(null);
  useInert(tabBar, cover !== null);
  const [leaving, setLeaving] = useState<number | null>(null);
  const slide = useRef(new Animated.Value(1)).current;
  const direction = useRef(1);
  // The selected tab as of the latest switch, set in the switch itself: what the back action
  // and every tab's handlers ask, however far the drawing lags behind.
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const focusChecks = useRef<(() => boolean)[] | null>(null);
  focusChecks.current ??= Array.from(
    { length: TAB_COUNT },
    (_, i) => () => tabsRef.current.index === i,
  );
  const checks = focusChecks.current;
  const tabFocus = useMemo<TabFocus[]>(
    () => checks.map((isFocused, i) => ({ focused: i === tabs.index, isFocused })),
    [checks, tabs.index],
  );
  // Without a page stack around it (tests) the main screen counts as the page on top.
  const pageOnTop = useContext(PageFocusContext);
  // One speaker for every tab, so that only one thing is spoken at a time.
  const appSpeaker = useRef<AppSpeaker | null>(null);
  appSpeaker.current ??= createAppSpeaker(showInfoToast);
  const { speaker } = appSpeaker.current;

  const show = useCallback(
    (next: TabState) => {
      const previous = tabsRef.current.index;
      if (next.index === previous && next === tabsRef.current) return;
      tabsRef.current = next;
      setTabs(next);
      setCreated((c) => c.map((v, i) => v || i === next.index));
      setRedrawToken((n) => n + 1);
      if (next.index !== previous) {
        direction.current = next.index > previous ? 1 : -1;
        setLeaving(previous);
        slide.setValue(0);
        Animated.timing(slide, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(({ finished }) => finished && setLeaving(null));
      }
    },
    [slide],
  );

  useEffect(() => infoToasts.bind(), []);

  useEffect(() => {
    const app = appSpeaker.current;
    const subscription = AppState.addEventListener('change', (state) =>
      app?.onAppStateChange(state),
    );
    return () => {
      subscription.remove();
      app?.speaker.stop();
    };
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => runFirstFrameTasks());
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(
    () =>
      addBackHandler(() => {
        if (pageOnTop && !pageOnTop()) return false;
        const previous = goBack(tabsRef.current);
        if (!previous) return false;
        show(previous);
        return true;
      }),
    [show, pageOnTop],
  );

  const onSelect = (index: number) => {
    const next = selectTab(tabsRef.current, index);
    if (next !== tabsRef.current) show(next);
  };

  // In a right-to-left layout the tabs lie mirrored, so the slide runs the other way.
  const sign = direction.current * (rtl ? -1 : 1);
  return (
    <SpeakerContext.Provider value={speaker}>
      <TabBarCoverContext.Provider value={coverTabBar}>
        <View style={[styles.screen, { backgroundColor: colors.background }]}>
          <SystemBars dark={dark} />
          {/* The tabs draw edge to edge; their content keeps clear of the status bar and cutouts. */}
          <View
            testID="tab-content"
            style={[styles.content, insetPadding(insets, ['top', 'left', 'right'])]}
          >
            {TAB_SCREENS.map((Screen, i) => {
              if (!created[i]) return null;
              const entering = i === tabs.index;
              const visible = entering || i === leaving;
              const translateX = entering
                ? slide.interpolate({ inputRange: [0, 1], outputRange: [sign * width, 0] })
                : slide.interpolate({ inputRange: [0, 1], outputRange: [0, -sign * width] });
              return (
                <Animated.View
                  key={i}
                  aria-hidden={!entering}
                  importantForAccessibility={entering ? 'auto' : 'no-hide-descendants'}
                  pointerEvents={entering ? 'auto' : 'none'}
                  style={[
                    StyleSheet.absoluteFill,
                    { transform: [{ translateX }] },
                    !visible && styles.hidden,
                  ]}
                >
                  <TabFocusContext.Provider value={tabFocus[i]!}>
                    <Screen showInfoToast={showInfoToast} redrawToken={redrawToken} />
                  </TabFocusContext.Provider>
                </Animated.View>
              );
            })}
          </View>
          <View>
            <View ref={tabBar}>
              <TabBar index={tabs.index} onSelect={onSelect} />
            </View>
            {cover && (
              <Pressable
                testID="tab-bar-cover"
                accessible={false}
                tabIndex={-1}
                style={StyleSheet.absoluteFill}
                onPress={cover.onPress}
              />
            )}
          </View>
        </View>
      </TabBarCoverContext.Provider>
    </SpeakerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
