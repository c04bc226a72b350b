/**
 * The feedback request to the maker's feedback service: one POST to /api/feedbacks/save with
 * the service's application id and API key as headers and one compact UTF-8 JSON object of
 * 15 members, always in the same order, as the service reads it.
 */
import type { DeviceDetails, PackageDetails } from '../../platform/device_details';
import type { AppLocale } from '../../translations/locale_matching';
import { canonicalLanguageCode } from '../../translations/locale_matching';

export const FEEDBACK_PATH = '/api/feedbacks/save';
export const FEEDBACK_CONTENT_TYPE = 'application/json; charset=utf-8';

export type { DeviceDetails, PackageDetails };

/** What the form and the device contribute to one request. */
export interface FeedbackDetails extends PackageDetails, DeviceDetails {
  productId: number;
  /** The field's text; surrounding white space is removed here. */
  message: string;
  operatingSystem: string;
  interfaceLocale: AppLocale;
  systemLocale: string;
  isMobileDevice: boolean;
  deviceId: string | null;
}

export interface FeedbackService {
  host: string;
  applicationId: string;
  apiKey: string;
}

/**
 * The interface language as the service knows it: the language code alone (both Chinese
 * interfaces send "zh"), legacy codes replaced by their current ones.
 */
export function appLanguageCode(locale: AppLocale): string {
  return canonicalLanguageCode(locale.languageCode);
}

/** The body text: compact JSON, members in the service's order. */
export function feedbackBody(details: FeedbackDetails): string {
  return JSON.stringify({
    productId: details.productId,
    message: details.message.trim(),
    email: null,
    appVersion: details.appVersion,
    buildNumber: details.buildNumber,
    operatingSystem: details.operatingSystem,
    operatingSystemVersion: details.operatingSystemVersion,
    sdk: Math.trunc(details.sdk),
    appLanguageCode: appLanguageCode(details.interfaceLocale),
    systemLocale: details.systemLocale,
    manufacturer: details.manufacturer,
    model: details.model,
    deviceType: details.isMobileDevice ? 'Phone' : 'Tablet',
    deviceId: details.deviceId,
    reason: 'Review',
  });
}

export function feedbackUrl(service: FeedbackService): string {
  return `https://${service.host}${FEEDBACK_PATH}`;
}

/** The headers the app sets, in the order it sets them. */
export function feedbackHeaders(service: FeedbackService): [string, string][] {
  return [
    ['Content-Type', FEEDBACK_CONTENT_TYPE],
    ['X-APPLICATION-ID', service.applicationId],
    ['X-API-KEY', service.apiKey],
  ];
}
