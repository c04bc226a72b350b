// Type entry for the platform split: Metro picks device_details.native.ts or device_details.web.ts.
export {
  androidId,
  deviceDetails,
  operatingSystem,
  packageDetails,
  systemLocaleName,
} from './device_details.native';
export type { DeviceDetails, PackageDetails } from './device_details.native';
