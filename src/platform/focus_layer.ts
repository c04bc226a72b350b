// Type entry for the platform split: Metro picks focus_layer.native.ts or focus_layer.web.ts.
export { openFocusLayer } from './focus_layer.native';
