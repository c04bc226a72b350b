// Type entry for the platform split: Metro picks announcer.native.ts or announcer.web.ts.
export { announce, prepareAnnouncements } from './announcer.native';
