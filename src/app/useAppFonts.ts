import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/services/logger';

import { appFonts } from './appFonts';

export type UseAppFonts = () => boolean;

// A font that never arrives must not keep the app behind a blank frame.
export const FONT_WAIT_MS = 4000;

/** True once the app's fonts are loaded, or have failed or taken too long (text then falls back). */
export const useAppFonts = function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (error) logger.warn('Fonts failed to load, going on without them', error);
  }, [error]);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => {
      logger.warn('Fonts took too long to load, going on without them');
      setGaveUp(true);
    }, FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  return loaded || error !== null || gaveUp;
} satisfies UseAppFonts;
