/** The notice of a second browser tab: take over only after the other tab let go, once. */
import { OtherTabNoticeState } from './other_tab_notice_state';
import { deferred } from '../../../test/deferred';

describe('notice while another tab holds the data', () => {
  it('takes over only once the other tab has let go, and hands over once', async () => {
    const release = deferred();
    const prepared = deferred();
    const takeOver = jest.fn(() => prepared.promise);
    const onTakenOver = jest.fn();
    const state = new OtherTabNoticeState({
      waitForRelease: () => release.promise,
      takeOver,
      onTakenOver,
    });
    await state.takeOver();
    expect([state.getSnapshot().phase, takeOver.mock.calls.length]).toEqual(['held_elsewhere', 0]);

    release.resolve();
    await release.promise;
    expect(state.getSnapshot().phase).toBe('free');
    const first = state.takeOver();
    const second = state.takeOver();
    expect(state.getSnapshot().phase).toBe('taking_over');
    // The app is shown only after the data is ready for this tab.
    expect(onTakenOver).not.toHaveBeenCalled();
    prepared.resolve();
    await Promise.all([first, second]);
    expect([takeOver.mock.calls.length, onTakenOver.mock.calls.length]).toEqual([1, 1]);
  });

  it('still hands over when preparing the data fails, and not after it was discarded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onTakenOver = jest.fn();
    const failing = new OtherTabNoticeState({
      waitForRelease: async () => {},
      takeOver: async () => {
        throw new Error('store unavailable');
      },
      onTakenOver,
    });
    await Promise.resolve();
    await failing.takeOver();
    expect(onTakenOver).toHaveBeenCalledTimes(1);

    const release = deferred();
    const discarded = new OtherTabNoticeState({
      waitForRelease: () => release.promise,
      takeOver: async () => {},
      onTakenOver,
    });
    discarded.dispose();
    release.resolve();
    await release.promise;
    expect(discarded.getSnapshot().phase).toBe('held_elsewhere');
    jest.restoreAllMocks();
  });
});
