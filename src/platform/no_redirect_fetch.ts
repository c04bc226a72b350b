// Type entry for the platform split: Metro picks no_redirect_fetch.native.ts or .web.ts.
export { noRedirectFetch, type PostInit } from './no_redirect_fetch.native';
