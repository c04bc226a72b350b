// Type entry for the platform split: Metro picks system_bars.native.tsx or system_bars.web.tsx.
export { SystemBars } from './system_bars.native';
