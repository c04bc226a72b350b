/**
 * Web: the Last Generated and Favorites tabs come in the page stack's chunk, fetched in idle
 * time after the first frame. A tab shown before the chunk has arrived draws once it has.
 */
import { useEffect, useState, type ComponentType } from 'react';

import type { TabScreenProps } from '../screens/tab_screen_props';
import { loadAppChunk, loadedAppChunk } from './deferred_app_navigator.web';

type AppChunk = typeof import('./app_chunk');

function deferredTab(pick: (chunk: AppChunk) => ComponentType<TabScreenProps>) {
  return function DeferredTab(props: TabScreenProps) {
    const [Screen, setScreen] = useState(() => {
      const chunk = loadedAppChunk();
      return chunk && pick(chunk);
    });
    useEffect(() => {
      if (Screen) return;
      let current = true;
      loadAppChunk().then(
        (chunk) => current && setScreen(() => pick(chunk)),
        (error: unknown) => console.warn('The tab could not be loaded', error),
      );
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  };
}

export const LastGeneratedTab = deferredTab((chunk) => chunk.LastGeneratedScreen);
export const FavoritesTab = deferredTab((chunk) => chunk.FavoritesScreen);
