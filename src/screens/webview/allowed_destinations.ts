/**
 * The web view's nine allowed hosts from a build's settings: the article site, the maker's
 * website, the feedback service, the store's web pages, the App Store, Twitter under both
 * names, Instagram and Telegram's short links. Plain code with no app services, so the web
 * export's last step can write the same origins into the page's frame policy.
 */
import type { BuildSettings } from '../../build_settings';

export type DestinationSettings = Pick<
  BuildSettings,
  'articleBaseUrl' | 'makerWebsiteHost' | 'feedbackHost' | 'storeWebHost'
>;

/** A configured host name as URLs spell it: lower case, no surrounding space. */
function configuredHost(host: string): string {
  return host.trim().toLowerCase();
}

/**
 * The allowed hosts, in order, the four settings first. `hostOf` is the host name of an
 * address as the platform's URL parser reads it ('' when it does not parse).
 */
export function allowedWebHosts(
  settings: DestinationSettings,
  hostOf: (address: string) => string,
): string[] {
  return [
    hostOf(settings.articleBaseUrl.trim()),
    configuredHost(settings.makerWebsiteHost),
    configuredHost(settings.feedbackHost),
    configuredHost(settings.storeWebHost),
    'apps.apple.com',
    'twitter.com',
    'x.com',
    'www.instagram.com',
    't.me',
  ];
}

/** The HTTPS origins of `hosts`, each once, in order; a host that did not parse has none. */
export function webOrigins(hosts: readonly string[]): string[] {
  return [...new Set(hosts.filter((host) => host !== '').map((host) => `https://${host}`))];
}
