import { Platform } from 'react-native';

export type DefaultShareLinkBase = () => string;

export const defaultShareLinkBase = Platform.select<DefaultShareLinkBase>({
  // The address the app is served from, without a trailing "/".
  web: () => new URL('.', document.baseURI).href.replace(/\/+$/, ''),
  // The public site of the sound pages; a deployment sets its own through `shareLinkBase`.
  default: () => 'https://quibbleplonk.app',
});
