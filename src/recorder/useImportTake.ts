import { useCallback, useEffect, useRef } from 'react';

import { filePicker, type PickedFile } from '@/services/filePicker';
import { logger } from '@/services/logger';
import { takePendingImport } from '@/state/pendingImport';

import type { LoadResult } from './clipRecorder';
import { loggedName } from './loggedName';
import type { SaveProblem } from './saveMessages';

export const IMPORT_MAX_BYTES = 10 * 1024 * 1024;
export const IMPORT_MAX_SECONDS = 30;

/**
 * Brings a file in as the take: audio of at most 10 MB and 30 s, decoded before anything is kept;
 * anything else is refused with a message and the take on screen stays. A file dropped on the board
 * is taken up as the screen opens; `take` brings in one dropped on the screen itself.
 */
export function useImportTake(
  loadClip: (uri: string, maxSeconds: number) => Promise<LoadResult>,
  setProblem: (problem: SaveProblem | undefined) => void,
): { pick: () => Promise<void>; take: (file: PickedFile) => Promise<void> } {
  const busy = useRef(false);

  const bringIn = useCallback(
    async (file: PickedFile) => {
      if (busy.current) {
        file.release();
        return;
      }
      busy.current = true;
      try {
        if (file.size !== undefined && file.size > IMPORT_MAX_BYTES) {
          setProblem('tooBig');
          logger.info(`Import of ${loggedName(file.name)}: tooBig (${file.size} bytes)`);
          return;
        }
        const loaded = await loadClip(file.uri, IMPORT_MAX_SECONDS);
        if (loaded.ok) setProblem(undefined);
        else if (loaded.reason !== 'busy') setProblem(loaded.reason);
        logger.info(`Import of ${loggedName(file.name)}: ${loaded.ok ? 'taken' : loaded.reason}`);
      } finally {
        busy.current = false;
        file.release();
      }
    },
    [loadClip, setProblem],
  );

  useEffect(() => {
    const dropped = takePendingImport();
    if (dropped) void bringIn(dropped);
  }, [bringIn]);

  const pick = useCallback(async () => {
    let file: PickedFile | undefined;
    try {
      file = await filePicker.pickAudioFile();
    } catch (error) {
      logger.warn('The file picker failed', error);
      setProblem('notAudio');
      return;
    }
    if (file) await bringIn(file);
  }, [bringIn, setProblem]);

  return { pick, take: bringIn };
}
