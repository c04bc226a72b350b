// Type entry for the platform split: Metro picks connectivity.native.ts or connectivity.web.ts.
export { onBackOnline } from './connectivity.native';
