/**
 * Where the in-app web view may go: HTTPS pages on nine hosts (the article site, the maker's
 * website, the feedback service, the store's web pages, the App Store, Twitter under both
 * names, Instagram and Telegram's short links). Every other address, one that does not parse
 * included, is refused.
 */
import { buildSettings } from '../../build_settings';
import { parseAbsoluteUrl } from '../../platform/url_parser';
import { allowedWebHosts, webOrigins } from './allowed_destinations';

function hostOf(address: string): string {
  return parseAbsoluteUrl(address)?.hostname ?? '';
}

export const ALLOWED_WEB_HOSTS: readonly string[] = Object.freeze(
  allowedWebHosts(buildSettings, hostOf),
);

/** The HTTPS origins of the allowed hosts, each once. */
export const ALLOWED_WEB_ORIGINS: readonly string[] = Object.freeze(webOrigins(ALLOWED_WEB_HOSTS));

/**
 * Whether the web view may follow a link to `url`: an absolute https URL without user
 * information, on the default port, whose host is one of the allowed hosts. The parser
 * lower-cases host names and drops the default port, so the comparison is exact.
 */
export function isAllowedNavigation(
  url: string,
  hosts: readonly string[] = ALLOWED_WEB_HOSTS,
): boolean {
  const parsed = parseAbsoluteUrl(url);
  if (!parsed) return false;
  if (parsed.protocol !== 'https:') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.port !== '' && parsed.port !== '443') return false;
  return parsed.hostname !== '' && hosts.includes(parsed.hostname);
}
