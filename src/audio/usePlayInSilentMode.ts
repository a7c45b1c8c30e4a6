import { useEffect } from 'react';

import { logger } from '@/services/logger';

import { playThroughSilentMode } from './playThroughSilentMode';

async function playInSilentMode(): Promise<void> {
  try {
    await playThroughSilentMode();
    logger.log('Set audio to play in Silent');
  } catch (error) {
    // Playback then follows the device's silent setting; nothing to tell the user.
    logger.debug('Could not set the audio mode', error);
  }
}

export function usePlayInSilentMode(): void {
  useEffect(() => {
    void playInSilentMode();
  }, []);
}
