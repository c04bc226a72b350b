/**
 * The system back action (Android's back, the browser's back button) for what is on top: a
 * pushed page while it is the top page, and a modal layer (a dialog, a menu) while it is open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackHandler } from '../../platform/back_handler';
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
 * While a modal layer is open, back runs `onClose` and reaches nothing beneath it. Android's
 * modal takes back itself (its onRequestClose); the browser's back comes here.
 */
export function useLayerBackAction(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(
    () =>
      addBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
