// Type entry for the platform split: Metro picks back_handler.native.ts or back_handler.web.ts.
export { addBackHandler } from './back_handler.native';
