// Type entry for the platform split: Metro picks storage_reload.native.ts or storage_reload.web.ts.
export { STORAGE_COMES_BACK_ON_RELOAD } from './storage_reload.native';
