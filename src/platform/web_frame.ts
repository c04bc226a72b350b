/**
 * Browser services for the web build's in-app web view, which shows its page in a frame:
 * holding every navigation of a frame to the allowed origins, and keeping the browser's back
 * button for the app after the frame has moved to another page. Used only by the web build.
 */

const POLICY_ID = 'lexmora-frame-policy';

/** The policy that lets frames load only pages of `origins` (none when there are none). */
export function frameSourcePolicy(origins: readonly string[]): string {
  return `frame-src ${origins.length > 0 ? [...new Set(origins)].join(' ') : "'none'"}`;
}

/**
 * Lets frames of this document load only pages of `origins`. The browser then refuses any
 * other navigation of the frame, including ones the framed page starts itself and
 * redirects. The exported page names these origins from its first byte (the export's last
 * step writes them into index.html); a page that holds frames only to HTTPS (the development
 * server's) gets the narrower policy here, at start-up: a document's policy cannot be
 * loosened later, and the app frames nothing else.
 */
export function restrictFrameDestinations(origins: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(POLICY_ID)) return;
  const policy = frameSourcePolicy(origins);
  const policies = document.head.querySelectorAll<HTMLMetaElement>(
    'meta[http-equiv="Content-Security-Policy" i]',
  );
  if ([...policies].some((meta) => meta.content.trim() === policy)) return;
  const meta = document.createElement('meta');
  meta.id = POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  document.head.appendChild(meta);
}

const SAME_REFUSAL_MS = 300;
const RETRY_WINDOW_MS = 5000;
const MAX_RETRIES = 3;

/**
 * Keeps `frame` on its page when the policy refuses one of its navigations: the browser
 * would show its blocked-page notice in the frame instead, so the frame gets `address()`
 * (the last address the app gave it) back at once. Returns the function that stops it.
 * (A framed page that sends its frame to about:blank, or writes a javascript: address, breaks
 * no policy: neither is fetched, and the new document keeps the page's own origin, so to
 * the app it looks like any of the page's own later pages and it is left as it is.)
 */
export function keepFrameOnRefusal(frame: HTMLIFrameElement, address: () => string): () => void {
  if (typeof document === 'undefined') return () => {};
  let restored: number[] = [];
  const refused = (event: SecurityPolicyViolationEvent) => {
    if (!event.effectiveDirective.startsWith('frame-src')) return;
    const now = Date.now();
    // One navigation can break both of the page's policies: it is put back once. A page that
    // is refused again as soon as it is back (it redirects away) is left after a few tries.
    if (now - (restored.at(-1) ?? -Infinity) < SAME_REFUSAL_MS) return;
    restored = restored.filter((at) => now - at < RETRY_WINDOW_MS);
    if (restored.length >= MAX_RETRIES) return;
    restored.push(now);
    frame.src = address();
  };
  document.addEventListener('securitypolicyviolation', refused);
  return () => document.removeEventListener('securitypolicyviolation', refused);
}

/** How often the history is looked at while a frame is shown, in milliseconds. */
const WATCH_MS = 100;

/**
 * A frame's navigation adds a browser history entry of the frame's own, which the back
 * button would undo inside the frame without the app hearing of it. While the returned
 * watch runs, each such entry gets a fresh entry of the app's page on top of it, so the next
 * back reaches the app's back action again. The browser counts the new entry as soon as the
 * frame moves on, long before the new page has loaded, so the history length is looked at
 * often and again whenever the frame reports a load (`check`).
 */
export function watchFrameHistory(): { check: () => void; stop: () => void } {
  if (typeof window === 'undefined') return { check: () => {}, stop: () => {} };
  let known = window.history.length;
  const check = () => {
    if (window.history.length <= known) return;
    window.history.pushState(window.history.state, '');
    known = window.history.length;
  };
  const timer = window.setInterval(check, WATCH_MS);
  return { check, stop: () => window.clearInterval(timer) };
}
