/**
 * One HTTP POST of a text body. Redirects are refused: a redirect answer rejects, so the
 * request's headers and body go nowhere but `url`. The request gives up after `timeoutMs`
 * without an answer; nothing else cancels it. Resolves with the response's status.
 */
import { noRedirectFetch } from './no_redirect_fetch';

export async function postText(
  url: string,
  headers: [string, string][],
  body: string,
  timeoutMs: number,
): Promise<number> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await noRedirectFetch(url, {
      method: 'POST',
      headers,
      body,
      signal: controller.signal,
    });
    return response.status;
  } catch (error) {
    if (timedOut) throw new Error(`No answer from ${url} within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
