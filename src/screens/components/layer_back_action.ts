/**
 * The system back action (the browser's back button) and Escape for a modal layer (a dialog,
 * a menu) while it is open; drawn by the main screen's own parts as well as by the pages of
 * the stack, so it leans on nothing of the page stack.
 */
import { useEffect, useRef } from 'react';

import { addBackHandler } from '../../platform/back_handler';
import { openFocusLayer } from '../../platform/focus_layer';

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
