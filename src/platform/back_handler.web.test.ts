/*
 * Runs createBrowserBack against an in-memory history and checks which handler hears a press,
 * whether the extra entry is on top and whether the app was left. Going back and setting timers
 * only queue callbacks; settle runs them, and pressBack includes it. Each test builds its own
 * browser, so none depends on another.
 */
import { createBrowserBack } from './back_handler.web';

/**
 * A browser history of one tab: entry 0 may be another site (going there leaves the app),
 * the app's own entries are one document, whose traversals fire popstate later.
 */
function fakeBrowser(withPreviousSite: boolean) {
  const entries: string[] = withPreviousSite ? ['elsewhere', 'app'] : ['app'];
  let index = entries.length - 1;
  let listener: (() => void) | undefined;
  const pending: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const browser = {
    left: false,
    history: {
      state: null,
      pushState: () => {
        // A push drops the entries ahead, as in a browser: at index 1 of elsewhere, app, trap it
        // replaces the old trap, so the length stays 3 and index becomes 2.
        entries.splice(index + 1, entries.length, 'trap');
        index = entries.length - 1;
      },
      back: () => {
        // At the first entry nothing moves and no popstate follows, which leaves the grace timer
        // to find that the page stayed.
        if (index === 0) return;
        index--;
        if (entries[index] === 'elsewhere') browser.left = true;
        else pending.push(() => listener?.());
      },
    },
    addEventListener: (_: string, l: () => void) => (listener = l),
    removeEventListener: (_: string, l: () => void) => {
      if (listener === l) listener = undefined;
    },
    // The delay is ignored, so timers run in the order they were set, whether for 0 or 1500 ms.
    setTimeout: (callback: () => void) => timers.push(callback),
    /** The user presses the browser's back button; the events and timers then run. */
    pressBack() {
      browser.history.back();
      browser.settle();
    },
    settle() {
      // Queued popstate events run before each timer, so a completed traversal is counted off
      // before a grace timer looks at it.
      while (pending.length || timers.length) {
        while (pending.length) pending.shift()!();
        if (timers.length) timers.shift()!();
      }
    },
    get top() {
      return entries[index];
    },
    get listening() {
      return listener !== undefined;
    },
  };
  return browser;
}

describe('the browser back button as the back action', () => {
  it('runs the newest handler on every press and keeps its own entry on top', () => {
    const browser = fakeBrowser(true);
    const back = createBrowserBack(browser);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    back.addBackHandler(older);
    back.addBackHandler(newer);
    for (let i = 0; i < 3; i++) browser.pressBack();
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([3, 0]);
    expect(browser.top).toBe('trap');
  });

  it('keeps working after a press no handler used, when there is nowhere to go back to', () => {
    const browser = fakeBrowser(false);
    const back = createBrowserBack(browser);
    let use = false;
    const handler = jest.fn(() => use);
    back.addBackHandler(handler);
    // The trap is consumed (index 1 to 0), the handler declines, and the further back finds
    // nothing; the grace timer then sets the trap again, so the next press is heard.
    browser.pressBack();
    expect(browser.left).toBe(false);
    use = true;
    browser.pressBack();
    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(3);
    expect([browser.top, browser.listening]).toEqual(['trap', true]);
  });

  it('leaves the app when no handler uses the press', () => {
    const browser = fakeBrowser(true);
    createBrowserBack(browser).addBackHandler(() => false);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('holds one entry across a handler given way to another in the same turn', () => {
    const browser = fakeBrowser(true);
    const back = createBrowserBack(browser);
    const first = back.addBackHandler(() => true);
    // Removal only queues the check for remaining handlers; the second one is registered before
    // settle runs it, so the trap stays in place throughout.
    first();
    const second = jest.fn(() => true);
    back.addBackHandler(second);
    browser.settle();
    browser.pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(browser.top).toBe('trap');
    browser.pressBack();
    expect([second.mock.calls.length, browser.left]).toEqual([2, false]);
  });

  it('takes its entry and listener back when the last handler goes', () => {
    const browser = fakeBrowser(true);
    const back = createBrowserBack(browser);
    const remove = back.addBackHandler(() => true);
    remove();
    // Needed to run the queued check, which goes back to the app entry; that popstate counts as
    // the code's own and switches the listener off.
    browser.settle();
    expect([browser.top, browser.listening]).toEqual(['app', false]);
    const again = jest.fn(() => true);
    back.addBackHandler(again);
    browser.pressBack();
    expect([again.mock.calls.length, browser.top]).toEqual([1, 'trap']);
  });
});
