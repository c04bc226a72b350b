// Type entry for the platform split: Metro picks file_download.native.ts or file_download.web.ts.
export { canDownloadFiles, downloadTextFile } from './file_download.native';
