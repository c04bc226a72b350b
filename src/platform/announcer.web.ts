/**
 * Spoken announcements for screen readers on the web, where the platform's announcement does
 * nothing: one polite live region of the app's own, unseen, made before anything can be
 * announced (prepareAnnouncements, called when the page stack is loaded). Each text is added
 * to it as a line of its own (so two texts in a row, or the same text twice, are all read
 * out) and taken away again after a while.
 */

export const LIVE_REGION_ID = 'app-live-region';
/** How long an announced line stays in the region. */
export const ANNOUNCEMENT_KEEP_MS = 7000;

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  if (region?.isConnected) return region;
  region = document.getElementById(LIVE_REGION_ID) ?? document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-relevant', 'additions');
  region.setAttribute('aria-atomic', 'false');
  // Visually hidden, still read: one pixel, clipped, out of the way of pointer and layout.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  if (!region.isConnected) document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  const node = liveRegion();
  if (!node || !text) return;
  const line = document.createElement('div');
  line.textContent = text;
  node.appendChild(line);
  setTimeout(() => line.remove(), ANNOUNCEMENT_KEEP_MS);
}

/** Puts the region in the page before the first announcement, so that readers watch it. */
export function prepareAnnouncements(): void {
  liveRegion();
}
