import type { DefaultShareLinkBase } from './defaultShareLinkBase';

/** The address the app is served from, without a trailing "/". */
export const defaultShareLinkBase = (() =>
  new URL('.', document.baseURI).href.replace(/\/+$/, '')) satisfies DefaultShareLinkBase;
