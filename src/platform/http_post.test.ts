/** The POST refuses redirects on both platforms and gives up after its timeout, and only then. */
import { fetch as expoFetch } from 'expo/fetch';

import { postText } from './http_post';

// The browser's client, over the fetch each test puts in place (Jest resolves the module as
// Android does, so this stands in for no_redirect_fetch.native).
jest.mock('./no_redirect_fetch', () => jest.requireActual('./no_redirect_fetch.web'));
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

describe('postText', () => {
  // The stub below replaces the global `fetch`, so the real one is kept here and put back after
  // each test.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  /** A service that answers after `answerMs`, or never; it sees the abort signal. */
  function service(answerMs?: number) {
    const calls: { init: RequestInit; aborted: () => boolean }[] = [];
    global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      const signal = init!.signal!;
      calls.push({ init: init!, aborted: () => signal.aborted });
      return new Promise<Response>((resolve, reject) => {
        // The stub has to reject on abort itself, as the real `fetch` does; without this listener
        // a request with no answer would never settle.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (answerMs !== undefined) {
          setTimeout(() => resolve({ status: 201 } as Response), answerMs);
        }
      });
    }) as typeof fetch;
    return calls;
  }

  it('sends the method, headers and body, and resolves with the status', async () => {
    jest.useFakeTimers();
    const calls = service(50);
    const posted = postText('https://h/p', [['X-A', '1']], '{"a":1}', 1000);
    jest.advanceTimersByTime(50);
    await expect(posted).resolves.toBe(201);
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      headers: [['X-A', '1']],
      body: '{"a":1}',
      redirect: 'error',
    });
    // The timer is cleared: nothing aborts a request that has been answered.
    jest.advanceTimersByTime(5000);
    expect(calls[0]?.aborted()).toBe(false);
  });

  it('aborts a request that has no answer when the timeout ends, not before', async () => {
    jest.useFakeTimers();
    const calls = service();
    const posted = postText('https://h/p', [], '', 30_000);
    const settled = jest.fn();
    // One mock takes both outcomes, so an early answer counts as much as an early rejection.
    posted.then(settled, settled);
    jest.advanceTimersByTime(29_999);
    await Promise.resolve();
    expect(calls[0]?.aborted()).toBe(false);
    expect(settled).not.toHaveBeenCalled();
    // 29,999 + 1 = 30,000 ms: the timer fires and aborts, the stub rejects with an AbortError, and
    // `postText` throws its own message instead.
    jest.advanceTimersByTime(1);
    await expect(posted).rejects.toThrow('No answer from https://h/p within 30000 ms');
  });

  it("on Android asks Expo's client, whose OkHttp then follows no redirect", async () => {
    const { noRedirectFetch: nativeFetch } = jest.requireActual<
      typeof import('./no_redirect_fetch.native')
    >('./no_redirect_fetch.native');
    jest.mocked(expoFetch).mockResolvedValueOnce({ status: 201 } as never);
    const signal = new AbortController().signal;
    await expect(
      nativeFetch('https://h/p', {
        method: 'POST',
        headers: [['X-API-KEY', 'k']],
        body: 'b',
        signal,
      }),
    ).resolves.toEqual({ status: 201 });
    expect(expoFetch).toHaveBeenCalledWith('https://h/p', {
      method: 'POST',
      headers: [['X-API-KEY', 'k']],
      body: 'b',
      signal,
      redirect: 'error',
    });
  });
});
