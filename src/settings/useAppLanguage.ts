import { useEffect } from 'react';

import { logger } from '@/services/logger';
import { useAppStore } from '@/state/AppStore';

import { readDeviceLanguage } from './deviceLanguage';
import { showLanguage } from './showLanguage';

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
 * whenever the store has one (also when the persisted store restores it a moment later).
 */
export function useAppLanguage(): void {
  const manual = useAppStore((s) => s.languageManualPreference);

  useEffect(() => {
    const code = deviceLanguage();
    if (code) showLanguage(code);
  }, []);

  useEffect(() => {
    if (manual) showLanguage(manual);
  }, [manual]);
}
