// Type entry for the platform split: Metro picks system_bars.native.tsx or system_bars.web.tsx
// (this entry is a .tsx so that on the web Metro reaches the .web.tsx before it).
export { SystemBars } from './system_bars.native';
