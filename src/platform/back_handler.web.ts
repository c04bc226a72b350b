/**
 * The browser's back button as the app's back action. While a handler is registered the app
 * keeps one extra history entry of its own; going back consumes it, runs the handlers
 * (newest first) and, when one used the action, puts the entry back. When none used it, the
 * browser goes back past the app's entry, as leaving the app does.
 */
const handlers: (() => boolean)[] = [];
const TRAP_STATE = { lexmoraBackTrap: true };

function onPopState(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      window.history.pushState(TRAP_STATE, '');
      return;
    }
  }
  window.removeEventListener('popstate', onPopState);
  window.history.back();
}

export function addBackHandler(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  if (handlers.length === 0) {
    window.history.pushState(TRAP_STATE, '');
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
