/**
 * A page of the page stack: the shared page frame (see page_frame.tsx), and the system back
 * action (Android's back, the browser's) closing the page while it is on top. On the web the
 * page takes the keyboard while it is on top: the focus moves into it when it opens, Tab stays
 * inside it, Escape closes it as back does, and the focus goes back to what opened it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { openFocusLayer } from '../../platform/focus_layer';
import { usePageBackAction } from './page_back_action';
import { PageFrame } from './page_frame';

export function FullScreen({
  onBack,
  ...frame
}: ComponentProps<typeof PageFrame> & {
  /** The system back action while the page is on top; without it back is left to others. */
  onBack?: () => void;
}) {
  const page = useRef<ViewInstance>(null);
  const navigation = useContext(NavigationContext);
  // Outside a navigator (tests) the page counts as on top.
  const onScreen = useCallback(() => !navigation || navigation.isFocused(), [navigation]);
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useEffect(() => {
    const close = openFocusLayer(page.current, () => {
      if (onScreen()) latestBack.current?.();
    });
    // A page on its way out gives the focus back at once, not once its exit has been drawn.
    const unsubscribe = navigation?.addListener('beforeRemove', close);
    return () => {
      unsubscribe?.();
      close();
    };
  }, [navigation, onScreen]);
  return (
    <View ref={page} style={styles.page}>
      {onBack && <PageBackAction onBack={onBack} />}
      <PageFrame {...frame} />
    </View>
  );
}

function PageBackAction({ onBack }: { onBack: () => void }) {
  usePageBackAction(onBack);
  return null;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
