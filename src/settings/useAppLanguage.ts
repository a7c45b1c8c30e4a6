import { useEffect } from 'react';

import { logger } from '@/services/logger';
import { useAppStore } from '@/state/AppStore';

import { readDeviceLanguage } from './deviceLanguage';
import { showLanguage } from './showLanguage';
import { supportedLanguage } from './supportedLanguage';

function deviceLanguage(): string | null {
  try {
    return readDeviceLanguage();
  } catch (error) {
    logger.warn('Could not read the device locales', error);
    return null;
  }
}

/**
 * Follows the device language from the root's first appearance, and the user's own choice
 * whenever the store has one of the app's languages (also when the persisted store restores it a
 * moment later).
 */
export function useAppLanguage(): void {
  const manual = useAppStore((s) => s.languageManualPreference);

  useEffect(() => {
    const code = deviceLanguage();
    if (code) showLanguage(code);
  }, []);

  useEffect(() => {
    if (!manual) return;
    const code = supportedLanguage(manual);
    // Only a stored copy written by something else holds another code; the device's language
    // then stays, and the choice is kept until the user makes a new one.
    if (code) showLanguage(code);
    else
      logger.warn(
        `The stored language ${JSON.stringify(manual.slice(0, 40))} is none of the app's; showing the device language`,
      );
  }, [manual]);
}
