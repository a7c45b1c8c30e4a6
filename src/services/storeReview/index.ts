// Type entry for the platform files; Metro and Jest pick index.native.ts / index.web.ts.
export { storeReview } from './index.native';
