/**
 * What the feedback request tells about the app and the Android device: the package's
 * version name and build number, the system's release and SDK level, manufacturer and
 * model, the Android ID and the runtime's locale name.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

/** The app's version as the feedback request tells it. */
export interface PackageDetails {
  appVersion: string;
  buildNumber: string;
}

/** The device as the feedback request tells it. */
export interface DeviceDetails {
  operatingSystemVersion: string;
  sdk: number;
  manufacturer: string;
  model: string;
}

export function operatingSystem(): string {
  return 'Android';
}

export async function packageDetails(): Promise<PackageDetails> {
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export async function deviceDetails(): Promise<DeviceDetails> {
  return {
    operatingSystemVersion: Device.osVersion ?? '',
    sdk: Device.platformApiLevel ?? 0,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}

/** The Android ID; null when the device has none (or is no Android device). */
export async function androidId(): Promise<string | null> {
  return (Platform.OS === 'android' && Application.getAndroidId()) || null;
}

export function systemLocaleName(): string {
  return getLocales()[0]?.languageTag ?? '';
}
