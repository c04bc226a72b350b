/**
 * How a saved-word screen holds its state: created once with the screen's services, read
 * again at creation and after every tab switch (the main screen's redraw token), released
 * when the screen goes.
 */
import { useEffect, useRef } from 'react';

import { useAppTheme } from '../../extensions/context_extension';
import { copyText } from '../../platform/clipboard';
import { vibrate } from '../../platform/haptics';
import { useSnapshot } from '../../store/observable_store';
import { translate } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { showConfirmationDialog } from '../components/confirmation_dialog';
import type { SavedWordsServices, SavedWordsSnapshot, SavedWordsState } from './saved_words_state';

export function useSavedWordsState<S extends SavedWordsSnapshot, T extends SavedWordsState<S>>(
  create: (services: SavedWordsServices) => T,
  showInfoToast: (textKey: TextKey) => void,
  redrawToken: number,
): { state: T; snapshot: S } {
  const { colors } = useAppTheme();
  // The services outlive this render: they read the newest toast operation and theme.
  const latest = useRef({ showInfoToast, accent: colors.accent });
  latest.current = { showInfoToast, accent: colors.accentGround };
  const stateRef = useRef<T | null>(null);
  stateRef.current ??= create({
    copyText,
    vibrate,
    showInfoToast: (key) => latest.current.showInfoToast(key),
    askToConfirm: (messageKey, action) =>
      showConfirmationDialog(
        translate(messageKey),
        action,
        translate('clear'),
        latest.current.accent,
      ),
  });
  const state = stateRef.current;
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.redraw(), [state, redrawToken]);
  return { state, snapshot: useSnapshot<S>(state) };
}
