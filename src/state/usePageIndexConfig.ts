/*
 * Each remote number arrives through its own hook and is written to one app setting by its own
 * effect, so a change in one number does not write the other setting again.
 */
import { useEffect } from 'react';

import { logger } from '@/services/logger';

import { type AppSettings, appActions } from './AppStore';
import { toPageIndex } from './pageIndex';
import { RemoteConfigKey } from './remoteConfigKeys';
import { useFirebaseConfigNumberIfSet } from './useFirebaseConfigNumberIfSet';

/**
 * An undefined value and one that toPageIndex turns down both leave the setting as it was, but
 * only the second is logged.
 */
function applyPageIndex(member: keyof AppSettings, key: string, value: number | undefined) {
  if (value === undefined) return;
  const index = toPageIndex(value);
  if (index === undefined) {
    logger.warn(`${key} is not a finite number, keeping the page position`, value);
    return;
  }
  appActions.setAppSettings(member, index);
}

/** Copies the remote page positions of the fart and Christmas pages into the store. */
export function usePageIndexConfig(): void {
  const fart = useFirebaseConfigNumberIfSet(RemoteConfigKey.pageFart);
  const xmas = useFirebaseConfigNumberIfSet(RemoteConfigKey.pageXmas);
  useEffect(() => applyPageIndex('pageFartIdx', RemoteConfigKey.pageFart, fart), [fart]);
  useEffect(() => applyPageIndex('pageXmasIdx', RemoteConfigKey.pageXmas, xmas), [xmas]);
}
