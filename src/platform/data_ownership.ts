// Type entry for the platform split: Metro picks data_ownership.native.ts or data_ownership.web.ts.
export { claimDataOwnership, watchDataRelease } from './data_ownership.native';
