// Type entry for the platform files; Metro and Jest pick pageUrl.native.ts / pageUrl.web.ts.
export { pageUrl } from './pageUrl.native';
