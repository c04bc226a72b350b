/**
 * The part-of-speech pager: an endless row of pages, each showing "◂ noun ▸" for the current
 * part of speech. A tap moves to the next page (450 ms); a swipe moves one page back or
 * forward. Only the page on show and its two neighbours are drawn, so the row has no end
 * in either direction; `onPageSettled` reports every page the pager comes to rest on.
 * For screen readers and the keyboard it is one slider: a tab stop whose value is the part of
 * speech on show (its place in the cycle and its name); the arrow keys and the reader's
 * adjust gestures move it a page forward or back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyDownEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { MIN_TOUCH_TARGET } from '../../components/touch_target';

export const PAGE_ANIMATION_MS = 450;
const SWIPE_DISTANCE = 0.2;
/** A flick, as a native pager takes it: at least this fast (px per ms) and this far (px). */
const FLICK_VELOCITY = 0.5;
const FLICK_DISTANCE = 20;

/**
 * Web: the browser keeps vertical scrolling but leaves sideways drags to the app, so that a
 * swipe turns the pager and is never taken as the browser's back gesture.
 */
export const PAN_Y_ONLY: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

/** Where a released drag takes the pager: a page back (-1), forward (1), or back to rest. */
export function swipeTarget(dx: number, vx: number, width: number): -1 | 0 | 1 {
  if (Math.abs(vx) >= FLICK_VELOCITY && Math.abs(dx) >= FLICK_DISTANCE) return dx < 0 ? 1 : -1;
  const fraction = width > 0 ? -dx / width : 0;
  return fraction > SWIPE_DISTANCE ? 1 : fraction < -SWIPE_DISTANCE ? -1 : 0;
}

/** Place of a page's part of speech in the cycle noun, verb, adjective, any: 1 to 4. */
export function cyclePosition(page: number): number {
  return ((((page - 1) % 4) + 4) % 4) + 1;
}

/** The page text; in a right-to-left line the arrows swap, so they still point outwards. */
export function pagerText(label: string, rtl: boolean): string {
  return rtl ? `▸ ${label} ◂` : `◂ ${label} ▸`;
}

/** What a key does to the pager: a page forward, a page back, or nothing. */
export function pagerKeyStep(key: string): 1 | -1 | 0 {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return 0;
}

/** Pages from `page` to the first part of speech of the cycle (Home) or its last (End). */
export function pagerKeyJump(key: string, page: number): number {
  if (key === 'Home') return 1 - cyclePosition(page);
  if (key === 'End') return 4 - cyclePosition(page);
  return 0;
}

export function PartOfSpeechPager({
  initialPage,
  label,
  height,
  fontSize,
  color,
  accessibilityLabel,
  rtl = I18nManager.isRTL,
  onPageSettled,
}: {
  initialPage: number;
  label: string;
  height: number;
  fontSize: number;
  color: string;
  accessibilityLabel: string;
  /** Whether the interface reads right to left. */
  rtl?: boolean;
  onPageSettled: (page: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);
  /** Position relative to the settled page, in pages; fractional while moving. */
  const offset = useRef(new Animated.Value(0)).current;
  const offsetNow = useRef(0);
  const [, redraw] = useState(0);
  const settled = useRef(onPageSettled);
  settled.current = onPageSettled;

  useEffect(() => {
    const id = offset.addListener(({ value }) => (offsetNow.current = value));
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = (target: number, duration: number) => {
    Animated.timing(offset, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      if (target !== 0) {
        page.current += target;
        offset.setValue(0);
        offsetNow.current = 0;
        redraw((n) => n + 1);
        settled.current(page.current);
      }
    });
  };

  /** A tap: the next whole page after the current (possibly fractional) position. */
  const next = () => {
    offset.stopAnimation();
    const target = Math.floor(offsetNow.current + 1);
    moveTo(target, PAGE_ANIMATION_MS);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        if (widthRef.current > 0) offset.setValue(-g.dx / widthRef.current);
      },
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6) {
          offset.setValue(0);
          next();
          return;
        }
        moveTo(swipeTarget(g.dx, g.vx, widthRef.current), 250);
      },
      onPanResponderTerminate: () => moveTo(0, 250),
    }),
  ).current;
  const widthRef = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const step = (direction: 1 | -1) => {
    if (direction === 1) next();
    else {
      offset.stopAnimation();
      moveTo(Math.ceil(offsetNow.current - 1), PAGE_ANIMATION_MS);
    }
  };
  /** Straight to a page (Home, End), as a slider jumps to its ends. */
  const jumpTo = (target: number) => {
    offset.stopAnimation();
    offset.setValue(0);
    offsetNow.current = 0;
    page.current = target;
    redraw((n) => n + 1);
    settled.current(target);
  };
  // The web's keyboard: arrows move the slider a page, Home and End to the cycle's first and
  // last part of speech (and none of them scrolls the page).
  const keyboard = {
    onKeyDown: (event: KeyDownEvent) => {
      const key = event.nativeEvent.key;
      const direction = pagerKeyStep(key);
      if (direction !== 0) {
        event.preventDefault();
        step(direction);
        return;
      }
      if (key !== 'Home' && key !== 'End') return;
      event.preventDefault();
      // From a page still on its way, the jump counts from the page nearest to it.
      const from = page.current + Math.round(offsetNow.current);
      jumpTo(from + pagerKeyJump(key, from));
    },
  };

  const text = pagerText(label, rtl);
  return (
    // The pager's own taps go no further: the area around it generates on a tap, the pager
    // only moves. (On the web a tap reaches the nearest press handler above its target.)
    // The wrapper is no tab stop of its own: the slider inside it is.
    <Pressable
      testID="part-of-speech-pager"
      accessible={false}
      tabIndex={-1}
      onPress={ignoreTap}
      style={PAN_Y_ONLY}
    >
      <View
        testID="part-of-speech-slider"
        onLayout={onLayout}
        // Laid out `height` high; as a touch target at least 48, reaching down past its line
        // (the margin gives it back; above it stand the words, a target of their own).
        style={[
          styles.pager,
          PAN_Y_ONLY,
          { height: height + reach(height), marginBottom: -reach(height) },
        ]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={1}
        aria-valuemax={4}
        aria-valuenow={cyclePosition(page.current)}
        aria-valuetext={label}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'decrement' ? -1 : 1)
        }
        {...keyboard}
        {...responder.panHandlers}
      >
        {[-1, 0, 1].map((slot) => (
          <Animated.View
            key={page.current + slot}
            // The pages are drawing only: the slider's name and value say what they show.
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.page,
              {
                bottom: reach(height),
                width,
                transform: [
                  {
                    translateX: Animated.multiply(Animated.subtract(slot, offset), width),
                  },
                ],
              },
            ]}
          >
            <Text numberOfLines={1} style={[styles.label, { fontSize, color }]}>
              {text}
            </Text>
          </Animated.View>
        ))}
      </View>
    </Pressable>
  );
}

const ignoreTap = () => {};

const reach = (height: number) => Math.max(0, MIN_TOUCH_TARGET - height);

const styles = StyleSheet.create({
  pager: { overflow: 'hidden', alignSelf: 'stretch' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  label: { textAlign: 'center', fontWeight: '600' },
});
