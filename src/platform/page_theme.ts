// Type entry for the platform split: Metro picks page_theme.native.ts or page_theme.web.ts.
export { applyPageTheme } from './page_theme.native';
