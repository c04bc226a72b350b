/**
 * Whether what a component draws is what the user sees now: its page is the top one of the
 * page stack and, inside the main screen, its tab is the selected one. Both come from the
 * navigation's own state, which changes in the same update as a page push or a tab switch,
 * never from a later layout: a back press or a key that arrives in the same frame as the
 * switch is judged by what is now on show. Handlers of the back action and of keys ask it at
 * the moment of the event.
 */
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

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
 * A check for event handlers: true while the calling component's page is on top and its tab
 * selected. Outside a navigator (tests) the page counts as on top.
 */
export function useOnScreen(): () => boolean {
  const navigation = useContext(NavigationContext);
  const { isFocused: tabFocused } = useContext(TabFocusContext);
  return useCallback(
    () => (!navigation || navigation.isFocused()) && tabFocused(),
    [navigation, tabFocused],
  );
}
