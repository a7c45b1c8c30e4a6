import { useEffect } from 'react';

import { logger } from '@/services/logger';
import { useAppStore } from '@/state/AppStore';

import { readDeviceLanguage } from './deviceLanguage';
import { i18n } from './i18n';

function deviceLanguage(): string | null {
  try {
    return readDeviceLanguage();
  } catch (error) {
    logger.warn('Could not read the device locales', error);
    return null;
  }
}

function switchLanguage(code: string) {
  // Switching to the language already shown would still redraw every translated view.
  if (code === i18n.language) return;
  i18n.changeLanguage(code).catch((error: unknown) => {
    logger.warn(`Could not switch the language to ${code}`, error);
  });
}

/**
 * Follows the device language from the root's first appearance, and the user's own choice
 * whenever the store has one (also when the persisted store restores it a moment later).
 */
export function useAppLanguage(): void {
  const manual = useAppStore((s) => s.languageManualPreference);

  useEffect(() => {
    const code = deviceLanguage();
    if (code) switchLanguage(code);
  }, []);

  useEffect(() => {
    if (manual) switchLanguage(manual);
  }, [manual]);
}
