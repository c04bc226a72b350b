/**
 * The system back action (Android's back, the browser's back button) for a pushed page:
 * while the page is on top, back runs `onBack`, which closes it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { addBackHandler } from '../../platform/back_handler';

export function usePageBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}
