/**
 * Browser services for the web build's in-app web view, which shows its page in a frame:
 * holding every navigation of a frame to the allowed origins, and keeping the browser's back
 * button for the app after the frame has moved to another page. Used only by the web build.
 */

const POLICY_ID = 'lexmora-frame-policy';

/**
 * Lets frames of this document load only pages of `origins`. The browser then refuses any
 * other navigation of the frame, including ones the framed page starts itself and
 * redirects, and shows its blocked-page notice inside the frame. Set once: a document's
 * policy cannot be loosened later, and the app frames nothing else.
 */
export function restrictFrameDestinations(origins: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(POLICY_ID)) return;
  const meta = document.createElement('meta');
  meta.id = POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origins.length > 0 ? [...new Set(origins)].join(' ') : "'none'"}`;
  document.head.appendChild(meta);
}

/**
 * A frame's navigation adds a browser history entry of the frame's own, which the back
 * button would undo inside the frame without the app hearing of it. A fresh entry of the
 * app's page on top of it makes the next back reach the app's back action again.
 */
export function keepBackActionAfterFrameNavigation(): void {
  if (typeof window === 'undefined') return;
  window.history.pushState(window.history.state, '');
}
