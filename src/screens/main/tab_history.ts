/**
 * The main screen's tabs: which one is selected and the history of earlier ones, which the
 * back action walks back through.
 */

export const TAB_COUNT = 3;
export const GENERATOR_TAB = 1;
const HISTORY_LIMIT = 5;

export interface TabState {
  index: number;
  history: number[];
}

export const initialTabState = (): TabState => ({ index: GENERATOR_TAB, history: [] });

/**
 * Selects a tab. The old one joins the history; past 5 entries the second-oldest goes, and
 * when the two oldest are then equal the second of them goes too. The oldest always stays.
 */
export function selectTab(state: TabState, index: number): TabState {
  if (index === state.index) return state;
  const history = [...state.history, state.index];
  if (history.length > HISTORY_LIMIT) {
    history.splice(1, 1);
    if (history.length > 1 && history[0] === history[1]) history.splice(1, 1);
  }
  return { index, history };
}

/** The back action: the previous tab, or undefined when the app should be left. */
export function goBack(state: TabState): TabState | undefined {
  if (state.history.length === 0) return undefined;
  const history = state.history.slice(0, -1);
  return { index: state.history[state.history.length - 1]!, history };
}
