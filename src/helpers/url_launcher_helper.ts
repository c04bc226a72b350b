/** Everything that leaves the app for another app or a web page. */
import { buildSettings } from '../build_settings';
import { openLink } from '../platform/url_launcher';
import { shareText } from '../platform/share';
import { log } from '../log';
import { openStorePage } from '../platform/store_page';

const EMAIL_SUBJECT = 'Lexmora for Android';

/** Query text with keys and values percent-encoded as URI components (spaces as %20). */
function encodeQuery(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function logFailure(url: string) {
  return (error: unknown) =>
    log.warn('A link could not be opened', error, { link: url.split('?')[0] ?? '' });
}

export class UrlLauncherHelper {
  static emailUrl(): string {
    return `mailto:${buildSettings.supportEmail}?${encodeQuery({ subject: EMAIL_SUBJECT })}`;
  }

  static developerStoreUrl(): string {
    return `https://${buildSettings.storeWebHost}/store/apps/dev?${encodeQuery({ id: buildSettings.storeDeveloperId })}`;
  }

  /** The same developer page in the store app. */
  static developerStoreAppUrl(): string {
    return `market://dev?${encodeQuery({ id: buildSettings.storeDeveloperId })}`;
  }

  static privacyPolicyUrl(): string {
    return `https://${buildSettings.makerWebsiteHost}/products/lexmora/privacy/`;
  }

  static termsAndConditionsUrl(): string {
    return `https://${buildSettings.makerWebsiteHost}/products/lexmora/terms/android/`;
  }

  static appStoreUrl(): string {
    return `https://${buildSettings.storeWebHost}/store/apps/details?${encodeQuery({ id: buildSettings.packageName })}`;
  }

  /** A new e-mail to the support address; a device without an e-mail app shows nothing. */
  static async launchEmail(): Promise<void> {
    const url = UrlLauncherHelper.emailUrl();
    await openLink(url).catch(logFailure(url));
  }

  /**
   * The maker's developer page in the store app, or on the store's website where there is
   * none (a Custom Tab on Android, a new tab on the web); not waited for.
   */
  static launchDeveloperStoreUrl(): void {
    const url = UrlLauncherHelper.developerStoreUrl();
    void openStorePage(UrlLauncherHelper.developerStoreAppUrl(), url).catch(logFailure(url));
  }

  static launchPrivacyPolicy(): Promise<void> {
    return UrlLauncherHelper._launch(UrlLauncherHelper.privacyPolicyUrl());
  }

  static launchTermsAndConditions(): Promise<void> {
    return UrlLauncherHelper._launch(UrlLauncherHelper.termsAndConditionsUrl());
  }

  /** The share action of the settings menu: the app's store link in the share sheet. */
  static shareApp(): Promise<void> {
    return shareText(UrlLauncherHelper.appStoreUrl());
  }

  static async _launch(url: string): Promise<void> {
    await openLink(url).catch(logFailure(url));
  }
}
