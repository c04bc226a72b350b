// Type entry for the platform split: Metro picks store_page.native.ts or store_page.web.ts.
export { openStorePage } from './store_page.native';
