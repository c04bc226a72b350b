/**
 * Key presses in the browser, seen before any control: `handler` gets the key's name ("s",
 * " ", "Escape", lower-cased when it is a letter) and says whether it took the key, which
 * then goes no further (a focused button does not act on it as well). Presses with Ctrl, Alt
 * or Meta, and presses typed into a field, are left alone.
 */
export function addKeyPressHandler(handler: (key: string) => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.altKey || event.metaKey || event.defaultPrevented) return;
    const target = event.target as HTMLElement | null;
    if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)))
      return;
    const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
    if (handler(key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}
