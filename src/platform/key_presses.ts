// Type entry for the platform split: Metro picks key_presses.native.ts or key_presses.web.ts.
export { addKeyPressHandler } from './key_presses.native';
