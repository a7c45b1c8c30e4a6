import { Linking } from 'react-native';

import { logger } from '../logger';

import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/** Phones: the app scheme and, where the build sets a domain, its universal and app links. */
export const incomingLinks = {
  // The system keeps the link for `getInitialURL`; there is no address to change.
  capture() {},
  takeInitial(onLink) {
    Linking.getInitialURL().then(
      (url) => {
        if (url) onLink(url);
      },
      (error: unknown) => logger.warn('Could not read the link the app was opened with', error),
    );
  },
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
