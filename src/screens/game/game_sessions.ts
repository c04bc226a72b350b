/**
 * The words a game page plays with are handed over here: the generator opens the page with
 * the number of its session, and the page takes the session's word source with it.
 */
import { withRootNavigation } from '../app_pages';
import type { GameWordSource } from './game_state';

const sources = new Map<number, GameWordSource>();
let lastId = 0;

/** Pushes the game page playing with `source`; does nothing before the navigator is ready. */
export function openGame(source: GameWordSource): void {
  withRootNavigation((navigation) => {
    const sessionId = ++lastId;
    sources.set(sessionId, source);
    navigation.navigate('Game', { sessionId });
  });
}

export function gameWordSource(sessionId: number): GameWordSource | undefined {
  return sources.get(sessionId);
}

/** The page has gone: its source is let go. */
export function endGameSession(sessionId: number): void {
  sources.delete(sessionId);
}
