/**
 * Web: the main screen is drawn on its own, beneath the page stack, so that a returning
 * user's first frame needs neither react-navigation nor the pushed pages: the stack arrives
 * in idle time after that frame and lies over the main screen, hidden while no page is
 * pushed. While a page covers it, the main screen is hidden from screen readers, and its
 * handlers (back, keys) count it as not on top.
 */
import { useCallback, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onStackPageCountChange, stackPageCount } from '../app_pages';
import { PageFocusContext } from '../components/screen_focus';

/** The foot of the stack: the main screen beneath shows through it. */
function EmptyHome() {
  return null;
}

export function MainLayer({
  Main,
  Navigator,
}: {
  Main: ComponentType;
  Navigator: ComponentType<{ Home: ComponentType; overMain?: boolean }> | undefined;
}) {
  const pages = useSyncExternalStore(onStackPageCountChange, stackPageCount);
  const onTop = useCallback(() => stackPageCount() === 1, []);
  const covered = pages > 1;
  return (
    <View style={styles.layer}>
      <View testID="main-layer" aria-hidden={covered} style={styles.layer}>
        <PageFocusContext.Provider value={onTop}>
          <Main />
        </PageFocusContext.Provider>
      </View>
      {Navigator && <Navigator Home={EmptyHome} overMain />}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
