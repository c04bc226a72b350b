// Type entry for the platform split: Metro picks data_ownership.native.ts or data_ownership.web.ts.
export { claimDataOwnership, waitForDataOwnership } from './data_ownership.native';
