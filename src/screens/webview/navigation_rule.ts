/**
 * Where the in-app web view may go: HTTPS pages on nine hosts (the article site, the maker's
 * website, the feedback service, the store's web pages, the App Store, Twitter under both
 * names, Instagram and Telegram's short links). Every other address, one that does not parse
 * included, is refused.
 */
import { buildSettings } from '../../build_settings';
import { ARTICLE_BASE_URL } from '../../models/language_info';
import { parseAbsoluteUrl } from '../../platform/url_parser';

function hostOf(address: string): string {
  return parseAbsoluteUrl(address)?.hostname ?? '';
}

/** A configured host name as URLs spell it: lower case, no surrounding space. */
function configuredHost(host: string): string {
  return host.trim().toLowerCase();
}

export const ALLOWED_WEB_HOSTS: readonly string[] = Object.freeze([
  hostOf(ARTICLE_BASE_URL),
  configuredHost(buildSettings.makerWebsiteHost),
  configuredHost(buildSettings.feedbackHost),
  configuredHost(buildSettings.storeWebHost),
  'apps.apple.com',
  'twitter.com',
  'x.com',
  'www.instagram.com',
  't.me',
]);

/** The HTTPS origins of the allowed hosts. */
export const ALLOWED_WEB_ORIGINS: readonly string[] = Object.freeze(
  ALLOWED_WEB_HOSTS.filter((host) => host !== '').map((host) => `https://${host}`),
);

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
