/** A stand-in for a stack page's navigation, recording what the page asks of it. */
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

export function fakeNavigation() {
  // One array serves both navigation.calls and the returned calls, so entries appear in call order
  // in either; push('Words') adds ['push', 'Words', undefined].
  const calls: [string, ...unknown[]][] = [];
  const navigation = {
    calls,
    isFocused: () => true,
    // Hands back an unsubscribe function for effect cleanup, but drops the listener, so focus or
    // blur handlers never run.
    addListener: () => () => {},
    removeListener: () => {},
    goBack: () => calls.push(['goBack']),
    push: (name: string, params?: unknown) => calls.push(['push', name, params]),
    navigate: (name: string, params?: unknown) => calls.push(['navigate', name, params]),
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
  };
  // Supplies the fake through context, so useNavigation works in the children without a navigator.
  const wrapper = ({ children }: { children: ReactNode }) => (
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <NavigationContext.Provider value={navigation as any}>{children}</NavigationContext.Provider>
  );
  return { navigation, calls, wrapper };
}
