import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/services/logger';

import { appFonts } from './appFonts';
import type { UseAppFonts } from './useAppFonts';

/** The browser shows text at once in a fallback font and swaps the app's fonts in as they arrive. */
export const useAppFonts = function useAppFonts(): boolean {
  const [, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.warn('Fonts failed to load, going on without them', error);
  }, [error]);
  return true;
} satisfies UseAppFonts;
