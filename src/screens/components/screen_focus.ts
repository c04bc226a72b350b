/**
 * Whether what a component draws is what the user sees now: its page is the top one of the
 * page stack and, inside the main screen, its tab is the selected one. Both come from the
 * navigation's own state, which changes in the same update as a page push or a tab switch,
 * never from a later layout: a back press or a key that arrives in the same frame as the
 * switch is judged by what is now on show. Handlers of the back action and of keys ask it at
 * the moment of the event.
 */
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

export interface TabFocus {
  /** The tab is the selected one, as of the last render (for drawing). */
  focused: boolean;
  /** The tab is the selected one now, read at the moment of the call (for events). */
  isFocused: () => boolean;
}

/** Outside the main screen's tabs everything counts as on its selected tab. */
export const TabFocusContext = createContext<TabFocus>({ focused: true, isFocused: () => true });

/** The calling component's tab is the selected one, for drawing (see `TabFocus.focused`). */
export function useTabFocused(): boolean {
  return useContext(TabFocusContext).focused;
}

/**
 * Whether the page a component is drawn on is the top page, read at the moment of the call.
 * The page stack gives it to each of its pages, and the web's main screen, drawn beneath the
 * stack, has its own; without one (tests) the page counts as on top.
 */
export const PageFocusContext = createContext<(() => boolean) | undefined>(undefined);

/**
 * A check for event handlers: true while the calling component's page is on top and its tab
 * selected. Outside a navigator (tests) the page counts as on top.
 */
export function useOnScreen(): () => boolean {
  const pageOnTop = useContext(PageFocusContext);
  const { isFocused: tabFocused } = useContext(TabFocusContext);
  return useCallback(() => (!pageOnTop || pageOnTop()) && tabFocused(), [pageOnTop, tabFocused]);
}

/**
 * A tab's way to lay a cover over the main screen's tab bar while a popup of its own is open:
 * a tap on the bar then runs `onPress` (closing the popup, as a tap beside it does) instead of
 * switching tabs, and the keyboard stays off the bar.
 */
export const TabBarCoverContext = createContext<(onPress: (() => void) | null) => void>(() => {});

/** While `open`, a tap on the tab bar runs the latest `onPress`. */
export function useTabBarCover(open: boolean, onPress: () => void): void {
  const setCover = useContext(TabBarCoverContext);
  const latest = useRef(onPress);
  latest.current = onPress;
  useEffect(() => {
    if (!open) return;
    setCover(() => latest.current());
    return () => setCover(null);
  }, [open, setCover]);
}
