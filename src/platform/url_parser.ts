// Type entry for the platform split: Metro picks url_parser.native.ts or url_parser.web.ts.
export { parseAbsoluteUrl, type ParsedUrl } from './url_parser.native';
