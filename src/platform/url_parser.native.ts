/**
 * A WHATWG URL parser on Android. The runtime's own `URL` only picks an address apart with
 * patterns and reads some addresses wrongly (a path holding "@" moves the host), so the app
 * parses with a full implementation of the URL standard. Host names outside ASCII are not
 * supported by it: such an address does not parse.
 */
import { URL } from 'react-native-url-polyfill';

/** The parts of a parsed address that the app reads. */
export interface ParsedUrl {
  protocol: string;
  username: string;
  password: string;
  hostname: string;
  port: string;
}

/** The text parsed as an absolute URL, or null when it is not one. */
export function parseAbsoluteUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
