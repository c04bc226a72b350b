// Type entry for the platform split: Metro picks inert.native.ts or inert.web.ts.
export { useInert } from './inert.native';
