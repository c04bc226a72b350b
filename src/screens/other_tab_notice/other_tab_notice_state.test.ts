/** The notice of a second browser tab: it takes the data only when its user asks, once. */
import { OtherTabNoticeState, type OtherTabNoticeDeps } from './other_tab_notice_state';
import { deferred } from '../../../test/deferred';

/** A lock watched from the notice; `report` says whether it is free. */
function setup(overrides: Partial<OtherTabNoticeDeps> = {}) {
  let listener: ((free: boolean) => void) | undefined;
  const stop = jest.fn();
  const claim = jest.fn(async () => true);
  const takeOver = jest.fn(async () => {});
  const onTakenOver = jest.fn();
  const state = new OtherTabNoticeState({
    watchRelease: (l) => ((listener = l), stop),
    claim,
    takeOver,
    onTakenOver,
    ...overrides,
  });
  return { state, report: (free: boolean) => listener!(free), stop, claim, takeOver, onTakenOver };
}

describe('notice while another tab holds the data', () => {
  it('asks for the data only at "Use here", and hands over once the data is ready', async () => {
    const prepared = deferred();
    const { state, report, claim, onTakenOver, stop } = setup({
      takeOver: jest.fn(() => prepared.promise),
    });
    report(false);
    await state.takeOver();
    expect([state.getSnapshot().phase, claim.mock.calls.length]).toEqual(['held_elsewhere', 0]);

    // The other tab let go: nothing is taken until the user asks.
    report(true);
    expect(state.getSnapshot().phase).toBe('free');
    expect(claim).not.toHaveBeenCalled();
    const first = state.takeOver();
    const second = state.takeOver();
    expect(state.getSnapshot().phase).toBe('taking_over');
    report(false); // this tab's own lock, seen by the watch before it stops
    expect(state.getSnapshot().phase).toBe('taking_over');
    await Promise.resolve();
    // The app is shown only after the data is ready for this tab.
    expect(onTakenOver).not.toHaveBeenCalled();
    prepared.resolve();
    await Promise.all([first, second]);
    expect([claim.mock.calls.length, onTakenOver.mock.calls.length]).toEqual([1, 1]);
    expect(stop).toHaveBeenCalled();
  });

  it('follows the other tab: free while it reloads, held again once it has its lock back', () => {
    const { state, report, claim } = setup();
    report(false);
    report(true);
    expect(state.getSnapshot().phase).toBe('free');
    report(false);
    expect(state.getSnapshot().phase).toBe('held_elsewhere');
    expect(claim).not.toHaveBeenCalled();
  });

  it('stays a notice when the other tab took the data back before "Use here" could', async () => {
    const { state, report, takeOver, onTakenOver } = setup({ claim: async () => false });
    report(true);
    await state.takeOver();
    expect(state.getSnapshot().phase).toBe('held_elsewhere');
    expect([takeOver.mock.calls.length, onTakenOver.mock.calls.length]).toEqual([0, 0]);
    // Free again later: the button acts again.
    report(true);
    expect(state.getSnapshot().phase).toBe('free');
  });

  it('still hands over when preparing the data fails, and not after it was discarded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = setup({
      takeOver: async () => {
        throw new Error('store unavailable');
      },
    });
    failing.report(true);
    await failing.state.takeOver();
    expect(failing.onTakenOver).toHaveBeenCalledTimes(1);

    const discarded = setup();
    discarded.state.dispose();
    expect(discarded.stop).toHaveBeenCalled();
    discarded.report(true);
    expect(discarded.state.getSnapshot().phase).toBe('held_elsewhere');
    jest.restoreAllMocks();
  });
});
