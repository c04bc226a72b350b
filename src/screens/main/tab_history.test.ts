/*
 * Checks the tab history as pure state, replaying taps from the initial tab, 1.
 */
import { goBack, initialTabState, selectTab, type TabState } from './tab_history';

const walk = (taps: number[]): TabState => taps.reduce(selectTab, initialTabState());

describe('tab history', () => {
  it('walks back through the tabs and then leaves', () => {
    let state = walk([0, 2]);
    expect(state).toEqual({ index: 2, history: [1, 0] });
    const steps: number[] = [];
    // Goes back until undefined, keeping the last real state for the final check.
    for (let s = goBack(state); s; s = goBack(s)) {
      steps.push(s.index);
      state = s;
    }
    expect(steps).toEqual([0, 1]);
    expect(goBack(state)).toBeUndefined();
  });

  // In the last case the sixth entry makes 1,0,1,2,1,0; dropping the 0 leaves two 1s in front, and
  // one goes.
  it.each([
    ['a tap on the selected tab', [1, 1], []],
    ['up to five entries', [0, 2, 0, 2, 0], [1, 0, 2, 0, 2]],
    ['the sixth drops the second-oldest', [0, 2, 0, 2, 0, 1], [1, 2, 0, 2, 0]],
    ['and a twin of the oldest after it', [0, 1, 2, 1, 0, 2], [1, 2, 1, 0]],
  ])('%s', (_name, taps, history) => {
    expect(walk(taps as number[]).history).toEqual(history);
  });
});
