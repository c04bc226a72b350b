/**
 * Android: Expo's fetch runs on OkHttp, which follows redirects by default and would resend a
 * request's headers (the feedback API key among them) to wherever a redirect points. With
 * `redirect: 'error'` it turns redirects off on the client, and a redirect answer rejects.
 * React Native's built-in fetch has no such switch.
 */
import { fetch } from 'expo/fetch';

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
