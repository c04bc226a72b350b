// Type entry for the platform split: Metro picks escape_key.native.ts or escape_key.web.ts.
export { addEscapeKeyHandler } from './escape_key.native';
