/**
 * The system back action (Android's back, the browser's back button) for what is on top: a
 * pushed page while it is the top page, and a modal layer (a dialog, a menu) while it is open.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { addBackHandler } from '../../platform/back_handler';

/** While the page is on top, back runs `onBack`, which closes it. */
export function usePageBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const navigation = useContext(NavigationContext);
  const onScreen = useCallback(() => !navigation || navigation.isFocused(), [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          // The page may have lost the top in this very update (a page pushed over it).
          if (!onScreen()) return false;
          latest.current();
          return true;
        }),
      [onScreen],
    ),
  );
}

export { useLayerBackAction } from './layer_back_action';
