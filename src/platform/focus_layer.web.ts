/**
 * The keyboard's layers on the web: a menu, a dialog or a page that is open over the rest.
 * The newest open layer is the top one. It takes the focus when it opens (its own element, so
 * that the next Tab reaches its first control and no text field pops a keyboard up), keeps
 * Tab and Shift+Tab inside itself, and gives the focus back to what had it before once it
 * closes. Escape, wherever the focus is (a text field included), closes the top layer only.
 * A layer without an element (a modal dialog, which keeps the focus in itself) only takes
 * Escape.
 */

interface Layer {
  element: HTMLElement | null;
  onEscape: () => void;
  opener: HTMLElement | null;
}

const layers: Layer[] = [];
/** How many frames a closed layer's opener gets to take the focus back (about a second). */
const RESTORE_FRAMES = 60;

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The layer's tab stops in document order: focusable, not inert, not hidden. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLInputElement).disabled &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top || event.defaultPrevented || event.isComposing) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab' || !top.element) return;
  const root = top.element;
  const stops = tabStops(root);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  const inside = active instanceof Node && root.contains(active);
  const wraps = event.shiftKey ? active === first || active === root : active === last;
  if (!inside || wraps) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * Opens a layer over `element` (a DOM element, or null for a layer that only takes Escape);
 * returns its closing. Escape runs `onEscape` while the layer is on top.
 */
export function openFocusLayer(element: unknown, onEscape: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const root = element instanceof HTMLElement ? element : null;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer: Layer = { element: root, onEscape, opener };
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  if (root) {
    // Focusable from code only, and drawn without a ring: it is no control of its own.
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.style.outline = 'none';
    root.focus({ preventScroll: true });
    // The layer may lie in content that turns from inert to live only in the next update (a
    // page pushed into the page stack that was hidden): it takes the focus once it can, each
    // frame for a while, unless the focus has moved on meanwhile.
    let tries = RESTORE_FRAMES;
    const take = () => {
      if (!layers.includes(layer) || root.contains(document.activeElement)) return;
      const active = document.activeElement;
      if (active && active !== document.body && active !== opener) return;
      root.focus({ preventScroll: true });
      if (!root.contains(document.activeElement) && --tries > 0) requestAnimationFrame(take);
    };
    if (!root.contains(document.activeElement)) requestAnimationFrame(take);
  }
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // The focus goes back where it was, unless it has moved on to something else meanwhile.
    // The opener may not take it yet (the page beneath still hidden or inert while the one
    // on top leaves): it is tried again each frame for a while.
    let tries = RESTORE_FRAMES;
    const restore = () => {
      const active = document.activeElement;
      const lost = !active || active === document.body || (root?.contains(active) ?? false);
      if (!lost || !opener?.isConnected) return;
      opener.focus({ preventScroll: true });
      if (document.activeElement !== opener && --tries > 0) requestAnimationFrame(restore);
    };
    queueMicrotask(restore);
  };
}
