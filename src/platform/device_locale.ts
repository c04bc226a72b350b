// Type entry for the platform split: Metro picks device_locale.native.ts or device_locale.web.ts.
export { deviceLanguageTag } from './device_locale.native';
