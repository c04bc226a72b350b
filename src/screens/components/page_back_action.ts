/**
 * The system back action (Android's back, the browser's back button) for what is on top: a
 * pushed page while it is the top page, and a modal layer (a dialog, a menu) while it is open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackHandler } from '../../platform/back_handler';
import { openFocusLayer } from '../../platform/focus_layer';
import { useOnScreen } from './screen_focus';

/** While the page is on top, back runs `onBack`, which closes it. */
export function usePageBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const onScreen = useOnScreen();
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

/**
 * While a modal layer is open, back and Escape run `onClose` and reach nothing beneath it.
 * Android's modal takes back itself (its onRequestClose); the browser's back comes here.
 */
export function useLayerBackAction(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    const removeBack = addBackHandler(() => {
      latest.current();
      return true;
    });
    // The modal keeps the focus inside itself and gives it back; Escape is the layers'.
    const closeLayer = openFocusLayer(null, () => latest.current());
    return () => {
      closeLayer();
      removeBack();
    };
  }, []);
}
