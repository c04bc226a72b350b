/**
 * The browser's fetch with redirects refused: a redirect answer rejects instead of being
 * followed, so a request's headers and body never reach another address.
 */
export interface PostInit {
  method: 'POST';
  headers: [string, string][];
  body: string;
  signal: AbortSignal;
}

export async function noRedirectFetch(url: string, init: PostInit): Promise<{ status: number }> {
  const response = await fetch(url, { ...init, redirect: 'error' });
  return { status: response.status };
}
