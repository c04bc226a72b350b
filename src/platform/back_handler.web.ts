/**
 * The browser's back button as the app's back action. While a handler is registered the app
 * keeps one extra history entry of its own (the trap); going back consumes it, runs the
 * handlers (newest first) and, when one used the action, puts the entry back. When none used
 * it, the browser goes back past the app's entry, as leaving the app does; should the page
 * stay (nothing to go back to), the trap is set again so the next press is heard too. When
 * the last handler goes, the trap entry is taken back out of the history.
 */

interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const TRAP_STATE = { lexmoraBackTrap: true };
/** How long a "leave" may take before we take it that the page stayed. */
const LEAVE_GRACE_MS = 1500;

export function createBrowserBack(win: HistoryWindow) {
  const handlers: (() => boolean)[] = [];
  /** The trap entry is on top of the history and the listener is on. */
  let armed = false;
  /** Pops we caused ourselves and must not treat as a back press. */
  let ownPops = 0;
  let listening = false;

  function listen(on: boolean): void {
    if (on === listening) return;
    listening = on;
    if (on) win.addEventListener('popstate', onPopState);
    else win.removeEventListener('popstate', onPopState);
  }

  function arm(): void {
    if (armed || handlers.length === 0) return;
    win.history.pushState(TRAP_STATE, '');
    armed = true;
    listen(true);
  }

  function onPopState(): void {
    if (ownPops > 0) {
      ownPops--;
      if (ownPops === 0 && handlers.length === 0) listen(false);
      else arm();
      return;
    }
    armed = false;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) {
        arm();
        return;
      }
    }
    // Nobody used it: leave the app. If the page is still here afterwards, listen again.
    ownPops++;
    win.history.back();
    win.setTimeout(() => {
      if (ownPops > 0) {
        ownPops = 0;
        arm();
      }
    }, LEAVE_GRACE_MS);
  }

  function disarmIfUnused(): void {
    if (handlers.length > 0 || !armed) return;
    armed = false;
    ownPops++;
    win.history.back();
  }

  return {
    addBackHandler(handler: () => boolean): () => void {
      handlers.push(handler);
      if (ownPops === 0) arm();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        // A screen that gives way to another registers the next handler in the same turn.
        win.setTimeout(disarmIfUnused, 0);
      };
    },
  };
}

const browserBack = typeof window === 'undefined' ? undefined : createBrowserBack(window);

export function addBackHandler(handler: () => boolean): () => void {
  return browserBack ? browserBack.addBackHandler(handler) : () => {};
}
