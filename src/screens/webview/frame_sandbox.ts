/**
 * The sandbox of the web build's article frame: the page may run scripts and keep its own
 * origin (its storage and cookies), but never navigate the app's page or open popups. (A
 * popup would be a browser window outside the app, at any address, and the app can neither
 * see where it goes nor send it into the frame instead; so a link to a new window opens
 * nothing, where Android's web view loads it in place through the navigation rule.) A page
 * of the app's own origin could lift a sandbox that keeps the origin, so when the app is
 * served from one of the allowed origins, framed pages run without theirs.
 */
export function frameSandbox(appOrigin: string, allowedOrigins: readonly string[]): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (!allowedOrigins.includes(appOrigin)) flags.splice(1, 0, 'allow-same-origin');
  return flags.join(' ');
}
