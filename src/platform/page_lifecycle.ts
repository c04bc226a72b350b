// Type entry for the platform split: Metro picks page_lifecycle.native.ts or page_lifecycle.web.ts.
export { onPageHidden } from './page_lifecycle.native';
