// Type entry for the platform files.
export { registerApp } from './registerApp.native';
